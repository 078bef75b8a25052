import { isActWarning, noteActWarning } from './actWarnings';

const levels = ['log', 'info', 'warn', 'error'] as const;

/**
 * Records what reaches the console from now on, one text a line; `quiet` also keeps it out of
 * the test output. `stop()` gives the lines and puts the console back.
 */
export function watchLogLines({ quiet = false } = {}): { stop: () => string[] } {
  const spies = levels.map((level) => {
    const spy = jest.spyOn(console, level);
    // Quiet, but not about act warnings: the Jest set-up fails a test that causes one.
    if (quiet) {
      spy.mockImplementation((...args: unknown[]) => {
        if (isActWarning(args)) noteActWarning(args);
      });
    }
    // A console already watched keeps its earlier calls: only the ones from now on count.
    return { spy, from: spy.mock.calls.length };
  });
  return {
    stop() {
      const lines = spies.flatMap(({ spy, from }) =>
        spy.mock.calls.slice(from).map((call: unknown[]) => call.map(String).join(' ')),
      );
      spies.forEach(({ spy }) => spy.mockRestore());
      return lines;
    },
  };
}

/** Fails for every secret that appears in any of the lines, naming the lines that carry it. */
export function expectNoSecretIn(lines: string[], secrets: readonly string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}
