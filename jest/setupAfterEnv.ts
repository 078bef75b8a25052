import { isActWarning, noteActWarning, takeActWarnings } from '../src/test/actWarnings';
import { platformFakes } from '../src/test/platformFakes';
import { __items } from './fakes/asyncStorage';

const noServer: typeof fetch = async (input) => {
  // Tests never reach a network: a request that no test scripted fails fast, as offline.
  throw new TypeError(`no server in this test for ${String(input)}`);
};

beforeEach(() => {
  platformFakes.reset();
  __items.clear();
  global.fetch = noServer;
});

/*
 * A test that lets React warn of an update outside act() fails. The console still prints
 * everything it gets; only the act warnings are also kept for the check.
 */
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (isActWarning(args)) noteActWarning(args);
  printError(...args);
};

function failOnActWarnings(): void {
  const warnings = takeActWarnings();
  if (warnings.length > 0) {
    throw new Error(`React warned of updates outside act():\n${[...new Set(warnings)].join('\n')}`);
  }
}

// After each test, and once more for what arrives after the last one.
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
