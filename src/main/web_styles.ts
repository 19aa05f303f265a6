/** Page-wide styles of the web build; phones have none to add. */
export function installWebStyles(): void {}
