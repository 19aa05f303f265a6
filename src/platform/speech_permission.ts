import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

export interface SpeechPermissionSource {
  /** Whether recording is allowed now, without asking. */
  granted(): Promise<boolean>;
  /** Asks the user; the answer comes later and nobody waits for it. */
  request(): void;
}

const platform: SpeechPermissionSource = {
  async granted() {
    try {
      return (await getRecordingPermissionsAsync()).granted === true;
    } catch (e) {
      console.log(`SpeechPermission: ${String(e)}`);
      return false;
    }
  },
  request() {
    requestRecordingPermissionsAsync().catch((e: unknown) => console.log(`SpeechPermission: ${String(e)}`));
  },
};

let source: SpeechPermissionSource = platform;

/** The microphone permission speech recognition needs, behind a seam tests can answer. */
export class SpeechPermission {
  static granted(): Promise<boolean> {
    return source.granted();
  }

  static request(): void {
    source.request();
  }

  /** Another source from now on; null goes back to the platform. */
  static answerWith(other: SpeechPermissionSource | null): void {
    source = other ?? platform;
  }
}
