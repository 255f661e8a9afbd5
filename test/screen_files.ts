// Jest has no bundler to list a folder: the same screen files, found on disk.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ModuleFolder } from '@/routes/screen_files';

const viewDir = join(__dirname, '../src/view');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const keys = filesUnder(viewDir)
  .filter((file) => /_screen\.tsx$/.test(file))
  .map((file) => `./${relative(viewDir, file)}`)
  .sort();

export const screenFiles: ModuleFolder = Object.assign(
  (key: string) => require(join(viewDir, key)) as Record<string, unknown>,
  { keys: () => keys },
);
