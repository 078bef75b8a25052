// Checks that built bundles carry nothing that looks like a secret: private keys, signed login
// tokens, the stand-in server's signing secret, the demo passwords. Findings name the file and the
// kind of secret, never the text itself.
// Usage: tsx scripts/check-bundle-secrets.ts <build folder>...
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { seedUsers } from '../server/demo/customers';

/** Files that hold code or text; pictures, fonts and documents are skipped, and so are the
 * precompressed copies of files that are read already. */
const SCANNED = /\.(js|hbc|bundle|map|html|json|css|txt)$/;

interface Rule {
  kind: string;
  found(text: string): boolean;
}

function literal(kind: string, secret: string): Rule {
  return { kind, found: (text) => text.includes(secret) };
}

function pattern(kind: string, shape: RegExp): Rule {
  return { kind, found: (text) => shape.test(text) };
}

const rules: Rule[] = [
  pattern('a private key', /-----BEGIN (?:[A-Z]+ )?PRIVATE KEY-----/),
  // Three base64url segments whose first two decode to JSON objects: a signed token.
  pattern('a signed token', /eyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{16,}/),
  literal('the test token secret', 'test-secret'),
  ...(process.env.KARVO_TOKEN_SECRET
    ? [literal('the server token secret', process.env.KARVO_TOKEN_SECRET)]
    : []),
  ...seedUsers.map((user) => literal(`the demo password of ${user.username}`, user.password)),
];

function* filesUnder(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) yield* filesUnder(file);
    else if (SCANNED.test(name)) yield file;
  }
}

function findings(folder: string): string[] {
  const found: string[] = [];
  for (const file of filesUnder(folder)) {
    // Latin-1 keeps every byte: Hermes bytecode stores its strings as plain bytes.
    const text = readFileSync(file).toString('latin1');
    for (const rule of rules) {
      if (rule.found(text)) found.push(`${path.relative(folder, file)}: carries ${rule.kind}`);
    }
  }
  return found;
}

// The rules must still see what they are for; a rule that finds nothing would pass every build.
const planted = [
  '-----BEGIN RSA PRIVATE KEY-----',
  'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOjF9.c2lnbmF0dXJlLXNpZ25hdHVyZQ',
  'test-secret',
  ...seedUsers.map((user) => user.password),
].join('\n');
const blind = rules.filter((rule) => !rule.found(planted));
if (blind.length > 0) {
  console.error(`secret check: rules that find nothing: ${blind.map((r) => r.kind).join(', ')}`);
  process.exit(2);
}

const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: check-bundle-secrets.ts <build folder>...');
  process.exit(2);
}
let failed = false;
for (const folder of folders) {
  const found = findings(folder);
  if (found.length > 0) {
    failed = true;
    for (const line of found) console.error(`${folder}/${line}`);
  } else {
    console.log(`${folder}: no secret-looking text`);
  }
}
process.exit(failed ? 1 : 0);
