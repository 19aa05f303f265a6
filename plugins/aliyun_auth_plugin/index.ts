import { MethodChannel } from '../../src/platform/MethodChannel';

/**
 * The one-click phone-number login plug-in. Each operation is one channel call whose text answer
 * it returns; a native failure rejects the promise and is the caller's to handle.
 */
export class AliyunAuthPlugin {
  static readonly channel = new MethodChannel('aliyun_auth_plugin');

  /**
   * Starts the SDK with this platform's key. On Android a non-null answer is the login token of a
   * one-click login the SDK finished on its own; on iOS the answer means nothing.
   */
  static initAuth(key: string): Promise<string | null> {
    return AliyunAuthPlugin.channel.invokeTextMethod('initAuth', key);
  }

  /** The login token of a finished one-click login. */
  static phoneNumberAuth(): Promise<string | null> {
    return AliyunAuthPlugin.channel.invokeTextMethod('phoneNumberAuth');
  }
}
