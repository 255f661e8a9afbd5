#!/usr/bin/env node
// Proves what a phone would get: prebuilds the native projects from the app's
// config into a temporary directory (offline, nothing native is compiled) and
// checks the permissions, the usage texts, the launch screens, the icons and
// the version numbers in what prebuild wrote.
//
//   npm run check:native            prebuild, check, report
//   npm run check:native -- --keep  keep the generated projects to look at
//   node scripts/native/check_native.mjs --config other.json
//                                   check another config instead of app.json
import { readFile } from 'node:fs/promises';

import { prebuild, readTree, removeTree } from './generated_tree.mjs';
import { runChecks } from './native_checks.mjs';

const args = process.argv.slice(2);
const keep = args.includes('--keep');
const configPath = args.includes('--config') ? args[args.indexOf('--config') + 1] : null;

async function main() {
  const started = Date.now();
  const appJson = configPath ? JSON.parse(await readFile(configPath, 'utf8')) : undefined;
  const { dir } = await prebuild({ appJson });
  try {
    const results = runChecks(await readTree(dir));
    console.log(
      `Native projects prebuilt from ${configPath ?? 'app.json'} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
    );
    for (const { name, problems } of results) {
      console.log(`${problems.length ? '✗' : '✓'} ${name}`);
      for (const problem of problems) console.log(`    ${problem}`);
    }
    const failed = results.filter((r) => r.problems.length);
    console.log(
      failed.length
        ? `\n${failed.length} of ${results.length} checks failed.`
        : `\nAll ${results.length} checks passed.`,
    );
    if (keep) console.log(`Generated projects kept in ${dir}`);
    if (failed.length) process.exitCode = 1;
  } finally {
    if (!keep) await removeTree(dir);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
