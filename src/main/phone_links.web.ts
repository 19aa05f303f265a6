// The web's address goes through the navigator's linking; there are no phone links to open.
export async function openPhoneLinks(): Promise<void> {}
