import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'LOGIN.accessToken';

/**
 * The access token lives in the platform keychain on phones, loaded into memory at start so the
 * login state can be read synchronously. The web build has no keychain and keeps it in the store.
 */
export class TokenVault {
  private token: string | null = null;
  private pending: Promise<void> = Promise.resolve();

  constructor(public enabled: boolean) {}

  async load(): Promise<void> {
    if (!this.enabled) return;
    try {
      this.token = await SecureStore.getItemAsync(TOKEN_KEY);
    } catch (e) {
      console.log(`TokenVault 读取失败: ${String(e)}`);
      this.token = null;
    }
  }

  get(): string | null {
    return this.token;
  }

  set(token: string): void {
    if (!this.enabled) return;
    this.token = token;
    this.pending = this.pending
      .then(() =>
        token === '' ? SecureStore.deleteItemAsync(TOKEN_KEY) : SecureStore.setItemAsync(TOKEN_KEY, token),
      )
      .catch((e: unknown) => console.log(`TokenVault 写入失败: ${String(e)}`));
  }

  flush(): Promise<void> {
    return this.pending;
  }
}
