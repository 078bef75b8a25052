/**
 * The app's only way to the platform log. Callers pass names and codes, never request bodies,
 * headers or stored values: the login token, passwords and one-time codes must not reach a log line.
 */
export const log = {
  info(message: string): void {
    console.log(`[KARVO] ${message}`);
  },
  warn(message: string): void {
    console.warn(`[KARVO] ${message}`);
  },
};

/** The name of an error, fit for a log line: its class and message, never a payload. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
