/*
 * Shares one vault, with the keychain switched on, among its importers.
 */
import { TokenVault } from './token_vault_impl';

export { TokenVault };
export const tokenVault = new TokenVault(true);
