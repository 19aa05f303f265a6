import { whenFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { afterSharedCode } from '@/common/utils/shared_code';

type LocationModule = typeof import('expo-location');

// Analytics asks for a position at start; the module comes once the first screen is up, so its
// fetch does not compete with that screen.
let loading: Promise<LocationModule> | undefined;
const location = (): Promise<LocationModule> =>
  (loading ??= whenFirstScreenDrawn()
    .then(() => afterSharedCode(() => import('expo-location')))
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));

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
    return (await (await location()).getForegroundPermissionsAsync()).granted;
  },

  /** Asks for location while the app is in use. */
  async requestPermission(): Promise<boolean> {
    return (await (await location()).requestForegroundPermissionsAsync()).granted;
  },

  /** One fix; `low` asks for the cheap, coarse one (cell and wifi) that a place chooser needs. */
  async getCurrentPosition({ low = false }: { low?: boolean } = {}): Promise<Position> {
    const Location = await location();
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: low ? Location.Accuracy.Low : Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
