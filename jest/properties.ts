/*
 * Property tests run on one fixed seed, so that a run on CI repeats the run before it. A wider
 * search sets PROPERTY_SEED (any integer) and PROPERTY_RUNS (runs per property); a failure
 * prints the seed and path that replay it.
 */
import fc from 'fast-check';

const FIXED_SEED = 20_260_318;
const RUNS = 60;

function wholeNumber(name: string, fallback: number): number {
  const given = process.env[name];
  if (given === undefined || given.trim() === '') return fallback;
  const value = Number(given);
  if (!Number.isSafeInteger(value)) throw new Error(`${name} must be a whole number`);
  return value;
}

fc.configureGlobal({
  ...fc.readConfigureGlobal(),
  seed: wholeNumber('PROPERTY_SEED', FIXED_SEED),
  numRuns: wholeNumber('PROPERTY_RUNS', RUNS),
});
