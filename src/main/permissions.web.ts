/** The browser asks for what a page uses when it uses it; nothing is asked at start. */
export async function requestStartPermissions(): Promise<void> {}
