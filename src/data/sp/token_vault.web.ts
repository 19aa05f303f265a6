// No keychain on the web: the token stays in the "LOGIN" record, and the vault holds nothing. Its
// own class, so the keychain module stays out of the web build.
export class TokenVault {
  readonly enabled = false;

  load(): Promise<void> {
    return Promise.resolve();
  }

  get(): string | null {
    return null;
  }

  set(_token: string): void {}

  flush(): Promise<void> {
    return Promise.resolve();
  }
}

export const tokenVault = new TokenVault();
