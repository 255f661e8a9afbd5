// The replaced library files fail loudly: a moved library, a renamed file or a
// lost replacement is named, and a bundle without a replacement's mark is caught.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { missingFromBundle } from './check_overrides.mjs';

const require = createRequire(import.meta.url);
const { overrideProblems, overrideMark } = require('./overrides.cjs');

const entry = {
  id: 'lib/Thing',
  library: '@scope/lib',
  version: '1.2.3',
  file: 'lib/Thing.js',
  replacement: 'src/web_overrides/thing.ts',
};

/** A project with the library at `version`, holding `files`, and the app's `replacements`. */
function project({
  version = '1.2.3',
  files = ['lib/Thing.js'],
  replacements = ['src/web_overrides/thing.ts'],
}) {
  const root = mkdtempSync(join(tmpdir(), 'tandrel-overrides-'));
  const libraryDir = join(root, 'node_modules', '@scope', 'lib');
  mkdirSync(join(libraryDir, 'lib'), { recursive: true });
  writeFileSync(join(libraryDir, 'package.json'), JSON.stringify({ version }));
  for (const file of files) writeFileSync(join(libraryDir, file), '');
  mkdirSync(join(root, 'src', 'web_overrides'), { recursive: true });
  for (const file of replacements) writeFileSync(join(root, file), '');
  return root;
}

describe('the overrides against the installed libraries', () => {
  const cases = [
    ['everything as recorded', {}, []],
    ['the library moved on', { version: '1.3.0' }, [/@scope\/lib is 1\.3\.0.*as of 1\.2\.3/]],
    ['the library renamed the file', { files: [] }, [/has no lib\/Thing\.js.*never happens/]],
    [
      'the replacement is gone',
      { replacements: [] },
      [/src\/web_overrides\/thing\.ts.*is missing/],
    ],
  ];
  for (const [name, setup, expected] of cases) {
    test(name, () => {
      const problems = overrideProblems(project(setup), [entry]);
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }

  // A replacement anywhere else could be imported by hand, and would then run
  // on the phones too, or twice in the web bundle.
  const elsewhere = [
    ['beside the screens', 'src/routes/thing_web.ts'],
    ['climbing out of the folder', 'src/web_overrides/../routes/thing_web.ts'],
  ];
  for (const [name, replacement] of elsewhere) {
    test(`a replacement ${name} is refused`, () => {
      const root = project({ replacements: [] });
      mkdirSync(join(root, 'src', 'routes'));
      writeFileSync(join(root, 'src', 'routes', 'thing_web.ts'), '');
      const problems = overrideProblems(root, [{ ...entry, replacement }]);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], /from outside src\/web_overrides\/: move it there/);
    });
  }

  test('the real list matches the installed libraries', () => {
    assert.deepEqual(overrideProblems(join(import.meta.dirname, '..', '..')), []);
  });
});

describe('the bundle check', () => {
  test('names an override whose mark is in no script', () => {
    const scripts = [`x.webOverride="${overrideMark('a')}"`, 'unrelated'];
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'b' }];
    assert.deepEqual(missingFromBundle(scripts, list), ['b']);
  });
});
