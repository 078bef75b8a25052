/*
 * React warns of a state update outside act() when a test ends, or reads the screen, before the
 * work it started has been let run. The Jest set-up fails such a test; a console that a test
 * quiets still hands these warnings on here.
 */
const seen: string[] = [];

export function isActWarning(args: readonly unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].includes('not wrapped in act(');
}

/** Keeps the warning for the check after the test; `args` as console.error got them. */
export function noteActWarning(args: readonly unknown[]): void {
  const [message, component] = args;
  seen.push(String(message).split('\n')[0].replace('%s', String(component)));
}

/** The warnings since the last call, forgotten as they are given. */
export function takeActWarnings(): string[] {
  return seen.splice(0);
}
