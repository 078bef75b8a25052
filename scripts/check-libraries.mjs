// Fails when the README's library table and package.json's dependencies name different packages,
// so the table stays the place to learn why each runtime package is there.
import { readFileSync } from 'node:fs';

const declared = Object.keys(JSON.parse(readFileSync('package.json', 'utf8')).dependencies);
const readme = readFileSync('README.md', 'utf8');
const section = readme.split('\n## Libraries\n')[1]?.split('\n## ')[0] ?? '';
const named = new Set();
for (const line of section.split('\n')) {
  const first = line.split('|')[1] ?? '';
  for (const match of first.matchAll(/`([^`]+)`/g)) named.add(match[1]);
}
const missing = declared.filter((name) => !named.has(name));
const extra = [...named].filter((name) => !declared.includes(name));
if (missing.length > 0 || extra.length > 0) {
  if (missing.length > 0) console.error(`README's library table lacks: ${missing.join(', ')}`);
  if (extra.length > 0)
    console.error(`README's library table names undeclared: ${extra.join(', ')}`);
  process.exit(1);
}
console.log(`README's library table names all ${declared.length} dependencies`);
