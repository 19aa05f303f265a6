import { TokenVault } from './token_vault_impl';

export { TokenVault };
// No keychain on the web: the token stays in the "LOGIN" record.
export const tokenVault = new TokenVault(false);
