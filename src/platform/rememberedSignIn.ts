/** The phone's credential store keeps the login token across starts: a remembered sign-in stays whole. */
export async function forgetRememberedWithoutToken(): Promise<void> {}
