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

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
