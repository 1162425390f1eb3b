// Every secret field of the app is the kit's `PasswordInput`: no other source switches a field to
// secure entry, so that none can draw its text in clear where a platform drops one of the ways.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..', '..');
/** The kit's secret field and the props it sets. */
const ALLOWED = new Set(['ui/inputs/PasswordInput.tsx', 'ui/inputs/fieldFocus.ts']);
// A prop or value, not a name in quotes (as where a type leaves the prop out).
const SECURE_ENTRY =
  /(?<!['"])\bsecureTextEntry\b(?!['"])|secureEntryProps|type=["']password["']|type:\s*["']password["']/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('no source but the kit password field sets secure entry', () => {
  const offenders = sources(SRC)
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((path) => !ALLOWED.has(path))
    .filter((path) => SECURE_ENTRY.test(readFileSync(join(SRC, path), 'utf8')));
  expect(offenders).toEqual([]);
});
