// Checks that a web build carries the server address it was built for, and not another one.
// Usage: node scripts/check-inlined-address.mjs <build folder> <its address> <an address it must not carry>
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const [folder, expected, foreign] = process.argv.slice(2);
if (!folder || !expected || !foreign) {
  console.error('usage: check-inlined-address.mjs <build folder> <address> <other address>');
  process.exit(2);
}

const scriptFolder = path.join(folder, '_expo', 'static', 'js', 'web');
const code = readdirSync(scriptFolder)
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(path.join(scriptFolder, name), 'utf8'))
  .join('\n');

const carries = (address) => code.includes(JSON.stringify(address));
const problems = [];
if (!carries(expected)) problems.push(`does not carry ${expected}`);
if (carries(foreign)) problems.push(`still carries ${foreign}`);
if (problems.length > 0) {
  console.error(`${folder}: ${problems.join('; ')}`);
  process.exit(1);
}
console.log(`${folder}: carries ${expected}`);
