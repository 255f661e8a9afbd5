// `npm run check:overrides`: the library files the web bundle replaces are
// still there at the versions they were taken from, and every replacement
// reached the exported bundle. Run after a web export (`npm run e2e` makes one).
//
//   node scripts/web/check_overrides.mjs [dist]   (default: E2E_DIST or dist)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { overrides, overrideProblems, overrideMark } = require('./overrides.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The overrides whose mark none of the bundle's scripts holds. */
export function missingFromBundle(scripts, list = overrides) {
  const ids = [...new Set(list.map((override) => override.id))];
  return ids.filter((id) => !scripts.some((text) => text.includes(overrideMark(id))));
}

function scriptsBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsBelow(path);
    return name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? process.env.E2E_DIST ?? 'dist';
  const problems = overrideProblems(root);
  const scripts = scriptsBelow(join(dist, '_expo'));
  for (const id of missingFromBundle(scripts)) {
    problems.push(
      `the web bundle in ${dist} lacks the replacement ${id}: the library's own file is back`,
    );
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check:overrides: ${problem}`);
    process.exit(1);
  }
  console.log(
    `${overrides.length} library files replaced in the web bundle, each at its recorded version.`,
  );
}
