// Sizes of what a page loads, and what the app's JavaScript is made of.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size (level 6, what a web server sends by default) of a build file. */
export function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 6 }).length;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((c, i) => [c, i]));

/** The fields of one VLQ-encoded mapping segment. */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit[c];
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "react-native-web", "@expo/vector-icons", or "app src/widgets" for own code. */
function ownerOf(source) {
  const path = source.replace(/^\/+/, '');
  const nested = path.lastIndexOf('node_modules/');
  if (nested >= 0) {
    const parts = path.slice(nested + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('src/')) return `app ${path.split('/').slice(0, 2).join('/')}`;
  if (path.startsWith('assets/')) return 'app assets';
  return 'other (prelude, polyfills)';
}

/**
 * What the app's JavaScript is made of: every file of the build with its
 * size, and the entry bundle (the one index.html asks for) by package.
 */
export function bundleComposition(dir) {
  const folder = join(dir, '_expo/static/js/web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const entry = names.find((name) => name.startsWith('index-'));
  if (!entry || !names.includes(entry)) return null;
  const chunks = names
    .map((name) => ({
      file: name,
      bytes: readFileSync(join(folder, name)).length,
      gzip: gzipBytes(join(folder, name)),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  try {
    return { entry, chunks, ...byPackage(join(folder, entry), join(folder, `${entry}.map`)) };
  } catch {
    return {
      entry,
      chunks,
      total: chunks.find((c) => c.file === entry).bytes,
      rows: [],
      files: [],
    };
  }
}

/**
 * Minified bytes of one bundle by package, from its source map: every
 * generated character is given to the source its mapping segment points at.
 */
function byPackage(codeFile, mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const code = readFileSync(codeFile, 'utf8');
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  // Generated code without a mapping of its own (module wrappers, JSON
  // modules) belongs to the module it sits in: the last source mapped.
  let lastOwner = 'other (prelude, polyfills)';
  let lastSource = '(prelude)';
  const bySource = new Map();
  const add = (owner, count) => {
    bytes.set(owner, (bytes.get(owner) ?? 0) + count);
    bySource.set(lastSource, (bySource.get(lastSource) ?? 0) + count);
  };
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let lastColumn = 0;
    for (const segment of lineMappings ? lineMappings.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(lastOwner, column - lastColumn);
      lastColumn = column;
      if (fields.length >= 4) {
        source += fields[1];
        lastSource = (map.sources[source] ?? '').replace(/^\/+/, '');
        lastOwner = ownerOf(lastSource);
      }
    }
    add(lastOwner, line.length - lastColumn + 1);
  });
  const total = code.length;
  const rows = [...bytes.entries()]
    .map(([owner, count]) => ({ owner, bytes: count, share: count / total }))
    .sort((a, b) => b.bytes - a.bytes);
  const files = [...bySource.entries()]
    .map(([file, count]) => ({ file, bytes: count, share: count / total }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12);
  return { total, modules: map.sources.length, rows, files };
}
