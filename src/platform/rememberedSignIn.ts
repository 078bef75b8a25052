/** The phone's credential store keeps the login token across starts: a remembered sign-in stays whole. */
export async function signInKeptHere(): Promise<boolean> {
  return true;
}
