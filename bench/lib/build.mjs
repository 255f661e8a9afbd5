// The three pages the bench loads: the app's production web export, the
// minimal app built from bench/floor with the same toolchain, and the page
// with no script. Everything is written below bench/floor/dist/, which git,
// ESLint and TypeScript already leave alone.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { testBuildEnv } from '../../scripts/web/build.mjs';

function run(command, args, cwd, log, env = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
  log(`  ${[command, ...args].join(' ')} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/** Every file below `dir`, as paths relative to it with forward slashes. */
export function filesBelow(dir) {
  const out = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * Builds what is missing (or everything with `rebuild`) and returns the
 * folders to serve.
 */
export function buildAll(
  root,
  { rebuild = true, sourceMaps = true, release = false, log = console.log } = {},
) {
  const out = join(root, 'bench/floor/dist');
  const dirs = {
    app: join(out, 'app'),
    minimal: join(out, 'minimal'),
    static: join(out, 'static'),
    appMaps: join(out, 'app-maps'),
    release: join(out, 'release'),
  };
  const missing = (dir) => {
    try {
      return !statSync(join(dir, 'index.html')).isFile();
    } catch {
      return true;
    }
  };

  if (rebuild || missing(dirs.app)) {
    // The same two steps as `npm run export:web`, into the bench's own folder so
    // a developer's dist/ is never overwritten; with the stack offered to page
    // scripts, as the bench reads it to follow the roads.
    run(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', dirs.app],
      root,
      log,
      testBuildEnv(),
    );
    run('node', ['scripts/finish_web_build.mjs', dirs.app], root, log);
  }
  if (release && (rebuild || missing(dirs.release))) {
    // What a visitor gets, without the page hooks the test build offers: the
    // build an outside audit should see.
    const env = { EXPO_OFFLINE: '1' };
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dirs.release], root, log, env);
    run('node', ['scripts/finish_web_build.mjs', dirs.release], root, log);
  }
  if (sourceMaps && (rebuild || missing(dirs.appMaps))) {
    // A second export with source maps, only to tell what the bundle holds; the
    // measured pages never load it.
    run(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', dirs.appMaps],
      root,
      log,
      testBuildEnv(),
    );
  }
  if (rebuild || missing(dirs.minimal)) {
    run(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', dirs.minimal],
      join(root, 'bench/floor'),
      log,
    );
  }
  if (rebuild || missing(dirs.static)) {
    rmSync(dirs.static, { recursive: true, force: true });
    mkdirSync(dirs.static, { recursive: true });
    copyFileSync(join(root, 'bench/floor/static.html'), join(dirs.static, 'index.html'));
    copyFileSync(
      join(root, 'node_modules/@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
      join(dirs.static, 'Comfortaa_700Bold.ttf'),
    );
    copyFileSync(join(root, 'assets/images/icon.png'), join(dirs.static, 'icon.png'));
    log('  bench/floor/static.html with the font and logo files');
  }
  return dirs;
}
