import * as Location from 'expo-location';

/** A position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The one current position the app asks for (analytics at start). The map SDK linked here has no
 * location service, so the platform's own answers.
 */
export const AMapLocation = {
  async isPermissionGranted(): Promise<boolean> {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },

  /** Asks for location while the app is in use. */
  async requestPermission(): Promise<boolean> {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },

  /** One fix; `low` asks for the cheap, coarse one (cell and wifi) that a place chooser needs. */
  async getCurrentPosition({ low = false }: { low?: boolean } = {}): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: low ? Location.Accuracy.Low : Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
