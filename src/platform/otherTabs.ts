/** A phone runs one copy of the app: nothing else can sign its user out or another user in. */
export function onSignedOutElsewhere(_signedOut: () => void): () => void {
  return () => undefined;
}
