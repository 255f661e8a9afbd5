// What React does during a screen push: plays the bench's push (the deposit
// screen from the dashboard, or another button's, on another route) in the slowed browser and
// lists, frame by frame, every commit with the components it rendered, so a
// render that lands in the middle of a slide can be named.
//
//   node bench/renders.mjs --dir DIR [--times 3] [--target Deposit] [--from /dashboardScreen]
//
// A component is listed as `Name` when it rendered, `Name+` when it mounted and
// `Name~` when React visited it on the way to an update below and skipped it
// (or rendered it and found nothing changed): the deepest `~` of a commit that
// rendered nothing is where its update was scheduled. `pending N` lists the
// components a commit left work for, with the hook updates React set aside
// for a later render. Component names need a build exported with --no-minify.
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { launch } from './lib/browser.mjs';
import { openWatched, recordedPush } from './lib/frames.mjs';

const { values: options } = parseArgs({
  options: {
    dir: { type: 'string' },
    times: { type: 'string', default: '3' },
    target: { type: 'string', default: 'Deposit' },
    from: { type: 'string', default: '/dashboardScreen' },
  },
});
if (!options.dir) throw new Error('--dir names the build');

/** Records, in the page, each commit's components and the frames between. */
function watchPage() {
  const events = [];
  window.__renders = { events, recording: false };
  // Function, class, forward-ref and memo components.
  const components = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return (
      type.displayName ||
      type.name ||
      type.render?.displayName ||
      type.render?.name ||
      type.type?.displayName ||
      type.type?.name ||
      '?'
    );
  };
  const describeUpdates = (queue) => {
    const updates = [];
    for (let update = queue?.next, n = 0; update && n < 10; n += 1) {
      const action =
        typeof update.action === 'function'
          ? String(update.action).replace(/\s+/g, ' ').slice(0, 160)
          : String(JSON.stringify(update.action)).slice(0, 80);
      updates.push(`lane ${update.lane}: ${action}`);
      update = update.next;
      if (update === queue.next) break;
    }
    return updates.join(', ');
  };
  function commit(root) {
    const counts = new Map();
    let hosts = 0;
    const count = (fiber, mark) => {
      if (components.has(fiber.tag)) {
        const name = nameOf(fiber) + mark;
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.tag === 5 && mark !== '~') hosts += 1;
    };
    const mountAll = (fiber) => {
      count(fiber, '+');
      for (let child = fiber.child; child; child = child.sibling) mountAll(child);
    };
    // A subtree React did not visit keeps its old child objects.
    const walk = (parent) => {
      if (parent.alternate && parent.child === parent.alternate.child) return;
      for (let child = parent.child; child; child = child.sibling) {
        if (child.alternate === null) {
          mountAll(child);
          continue;
        }
        count(child, (child.flags & 1) !== 0 ? '' : '~');
        walk(child);
      }
    };
    walk(root.current);
    const listed = [...counts].map(([name, n]) => (n > 1 ? `${name}×${n}` : name)).join(' ');
    events.push(['commit', performance.now(), `${listed} (${hosts} elements)`]);
    if (!root.pendingLanes) return;
    const left = [];
    const visit = (fiber) => {
      if (fiber.lanes & root.pendingLanes) {
        const hooks = [];
        let hook = fiber.memoizedState;
        for (let i = 0; hook && typeof hook === 'object' && 'next' in hook; i += 1) {
          if (hook.baseQueue) hooks.push(`hook ${i} set aside ${describeUpdates(hook.baseQueue)}`);
          hook = hook.next;
        }
        left.push(`${nameOf(fiber) ?? fiber.tag} ${hooks.join('; ')}`);
      }
      for (let child = fiber.child; child; child = child.sibling) visit(child);
    };
    visit(root.current);
    events.push(['pending', performance.now(), `${root.pendingLanes}: ${left.join(' | ')}`]);
  }
  window.__onReactCommit = (root) => window.__renders.recording && commit(root);
}

const { server, url } = await serveDist(options.dir);
const browser = await launch();
try {
  const { driver } = await openWatched(browser, url, { beforeLoad: watchPage, commits: true });
  for (let round = 0; round < Number(options.times); round += 1) {
    const events = await recordedPush(driver, options.target, '__renders', options.from);
    console.log(`push ${round + 1}`);
    let frame = 0;
    let last = null;
    for (const [kind, time, what] of events) {
      if (kind !== 'frame') {
        console.log(`  frame ${frame}: ${kind} ${what}`);
        continue;
      }
      if (last !== null && time - last > 25) {
        console.log(`  frame ${frame}: interval of ${Math.round(time - last)} ms`);
      }
      last = time;
      frame += 1;
    }
  }
} finally {
  await browser.close();
  server.close();
}
