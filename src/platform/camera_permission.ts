type Ask = () => Promise<boolean>;

async function askThePlatform(): Promise<boolean> {
  try {
    // The camera module is not needed until someone asks, so the first screen does not load it.
    const { Camera } = await import('expo-camera');
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (e) {
    console.log(`CameraPermission: ${String(e)}`);
    return false;
  }
}

let ask: Ask = askThePlatform;

/** The camera permission, behind a seam that tests and development hooks can answer. */
export class CameraPermission {
  static request(): Promise<boolean> {
    return ask();
  }

  /** Answers every later request with `granted`; null goes back to asking the platform. */
  static answerWith(granted: boolean | null): void {
    ask = granted === null ? askThePlatform : async () => granted;
  }
}
