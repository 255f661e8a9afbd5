// Heap snapshots through the DevTools protocol, and what grew between two of
// them: the objects of the later one that the earlier did not hold (node ids
// stay the same within one page), grouped by kind, each group with the path
// that keeps a sample of it alive.

/** A snapshot of the page's heap, parsed. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', {
    reportProgress: false,
    captureNumericValue: false,
  });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return indexSnapshot(JSON.parse(chunks.join('')));
}

function indexSnapshot(raw) {
  const meta = raw.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const nodeTypes = meta.node_types[nodeFields.indexOf('type')];
  const edgeTypes = meta.edge_types[edgeFields.indexOf('type')];
  const nf = nodeFields.length;
  const ef = edgeFields.length;
  const at = (field) => nodeFields.indexOf(field);
  const count = raw.nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, edge = 0; i < count; i += 1) {
    firstEdge[i] = edge;
    edge += raw.nodes[i * nf + at('edge_count')] * ef;
  }
  firstEdge[count] = raw.edges.length;
  return {
    raw,
    count,
    nf,
    ef,
    type: (i) => nodeTypes[raw.nodes[i * nf + at('type')]],
    name: (i) => raw.strings[raw.nodes[i * nf + at('name')]],
    id: (i) => raw.nodes[i * nf + at('id')],
    size: (i) => raw.nodes[i * nf + at('self_size')],
    // Blink marks each DOM node as attached to a document (1) or not (2).
    detached: (i) => at('detachedness') >= 0 && raw.nodes[i * nf + at('detachedness')] === 2,
    *edges(i) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
        const type = edgeTypes[raw.edges[e + edgeFields.indexOf('type')]];
        const nameOrIndex = raw.edges[e + edgeFields.indexOf('name_or_index')];
        yield {
          type,
          name:
            type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex],
          to: raw.edges[e + edgeFields.indexOf('to_node')] / nf,
        };
      }
    },
  };
}

/** How a node is grouped: its kind, and for objects and code their name. */
function groupOf(snapshot, i) {
  const type = snapshot.type(i);
  const name = snapshot.name(i);
  if (type === 'object' || type === 'closure' || type === 'native') return `${type} ${name}`;
  if (type === 'code')
    return `code ${name.startsWith('system / ') ? name.slice(0, 60) : '(function code)'}`;
  if (type === 'hidden' || type === 'object shape') return `${type} ${name.slice(0, 40)}`;
  return `(${type})`;
}

/**
 * Whose a group is: the engine's (compiled code, its feedback and
 * deoptimisation data, hidden classes), the browser's own objects outside the
 * JavaScript heap (Blink's, the DevTools agents'), or the page's objects.
 */
export function ownerOfGroup(group) {
  if (group.startsWith('code ') || group.startsWith('object shape ')) return 'engine';
  if (group.startsWith('native system / ')) return 'engine';
  if (group.startsWith('native ')) return 'browser';
  return 'page';
}

/**
 * A shortest path from the roots to each node, through strong edges: the
 * breadth-first parent of every reachable node.
 */
function parents(snapshot) {
  const parent = new Int32Array(snapshot.count).fill(-1);
  const via = new Array(snapshot.count);
  const queue = [0];
  parent[0] = 0;
  for (let head = 0; head < queue.length; head += 1) {
    const from = queue[head];
    for (const edge of snapshot.edges(from)) {
      if (edge.type === 'weak' || parent[edge.to] !== -1) continue;
      parent[edge.to] = from;
      via[edge.to] = edge.name;
      queue.push(edge.to);
    }
  }
  return { parent, via };
}

/** The last `depth` steps of the path that keeps `node`, nearest the root first. */
function pathTo(snapshot, tree, node, depth = 12) {
  const steps = [];
  let i = node;
  for (; i !== 0 && steps.length < depth; i = tree.parent[i]) {
    if (tree.parent[i] === -1) return 'unreachable';
    const name = snapshot.name(i).slice(0, 50).replace(/\s+/g, ' ');
    steps.push(`${tree.via[i]} → ${snapshot.type(i)} ${name}`);
  }
  return `${i !== 0 ? '… · ' : ''}${steps.reverse().join(' · ')}`;
}

/**
 * How each group grew from `before` to `after` (bytes and objects, net of
 * what was thrown away), largest growth first, with the retaining path of
 * one object of the group that `before` did not hold.
 */
export function growth(before, after, { top = 15, paths = 8 } = {}) {
  const known = new Set();
  for (let i = 0; i < before.count; i += 1) known.add(before.id(i));
  const groups = new Map();
  const tally = (snapshot, i, sign) => {
    const key = groupOf(snapshot, i);
    const group = groups.get(key) ?? { group: key, count: 0, bytes: 0, sample: -1 };
    group.count += sign;
    group.bytes += sign * snapshot.size(i);
    groups.set(key, group);
    return group;
  };
  for (let i = 0; i < before.count; i += 1) tally(before, i, -1);
  for (let i = 0; i < after.count; i += 1) {
    const group = tally(after, i, 1);
    // The largest object of the group that is new since `before`.
    if (!known.has(after.id(i)) && (group.sample < 0 || after.size(i) > after.size(group.sample)))
      group.sample = i;
  }
  const total = (snapshot) => {
    let bytes = 0;
    for (let i = 0; i < snapshot.count; i += 1) bytes += snapshot.size(i);
    return bytes;
  };
  const byOwner = { engine: 0, browser: 0, page: 0 };
  for (const group of groups.values()) byOwner[ownerOfGroup(group.group)] += group.bytes;
  const ownedBytes = (snapshot, owner) => {
    let bytes = 0;
    for (let i = 0; i < snapshot.count; i += 1) {
      if (ownerOfGroup(groupOf(snapshot, i)) === owner) bytes += snapshot.size(i);
    }
    return bytes;
  };
  const sorted = [...groups.values()].sort((a, b) => b.bytes - a.bytes);
  const rows = sorted.slice(0, top);
  // The page's own objects alone: what a leak of the app would show as.
  const pageRows = sorted.filter((group) => ownerOfGroup(group.group) === 'page').slice(0, 8);
  const tree = parents(after);
  for (const row of [...rows.slice(0, paths), ...pageRows]) {
    if (row.sample >= 0 && !row.path) row.path = pathTo(after, tree, row.sample);
  }
  const shown = (row) => ({
    group: row.group,
    owner: ownerOfGroup(row.group),
    count: row.count,
    bytes: row.bytes,
    path: row.path,
  });
  // DOM nodes out of the document that something still holds: a screen's
  // tree kept past its route, whoever keeps it (the app, a library, the
  // bench's own probe).
  const detached = (snapshot) => {
    let count = 0;
    for (let i = 0; i < snapshot.count; i += 1) if (snapshot.detached(i)) count += 1;
    return count;
  };
  return {
    before: {
      nodes: before.count,
      bytes: total(before),
      engine: ownedBytes(before, 'engine'),
      detached: detached(before),
    },
    after: {
      nodes: after.count,
      bytes: total(after),
      engine: ownedBytes(after, 'engine'),
      detached: detached(after),
    },
    byOwner,
    rows: rows.map(shown),
    pageRows: pageRows.map(shown),
  };
}
