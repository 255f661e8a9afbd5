// Memory: the JavaScript heap after a forced collection at start, after one
// tour of every route and after many. A tour opens each route in table order
// through the app's own address handling (the stack is reset to that route,
// as a link into the app would), so every screen is built and thrown away.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch, openPage, splashDone } from './browser.mjs';
import { growth, takeSnapshot } from './heap_snapshot.mjs';

/** The route names of the app's table, read from the screen manifest's source. */
export function routeNames(root) {
  const source = readFileSync(join(root, 'src/navigation/screen_manifest.ts'), 'utf8');
  return [...source.matchAll(/routeName: '([^']+)'/g)].map((match) => match[1]);
}

/**
 * The used JavaScript heap after a forced collection, with the page's DOM
 * nodes and event listeners: those do not grow with compiled code, so they
 * tell a leak of screens apart from the engine's own growth.
 */
async function heap(cdp) {
  // Twice: the first collection can leave garbage that finalisers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { bytes: usedSize, nodes, listeners: jsEventListeners };
}

/** Opens `route` and waits for its first painted frame; false if it never came. */
function visit(page, route) {
  return page.evaluate(
    (name) =>
      new Promise((resolve) => {
        const started = performance.now();
        window.__bench.openAddress(name);
        const check = () => {
          const stack = window.__tandrelStack ?? [];
          if (stack.length === 1 && stack[0] === name) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
          } else if (performance.now() - started > 5000) resolve(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    route,
  );
}

export async function memoryPhase(target, { tours, throttle, snapshots = true, root, log }) {
  const routes = routeNames(root);
  const browser = await launch();
  try {
    const { page, cdp, errors } = await openPage(browser, { throttle });
    const done = splashDone(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await done;
    await page.waitForFunction(() => (window.__tandrelStack ?? []).length > 0);
    const missed = new Set();
    const tour = async () => {
      for (const route of routes) if (!(await visit(page, route))) missed.add(route);
      // Let the last change finish, so every measurement sees the same page.
      await page.waitForTimeout(500);
    };
    const start = await heap(cdp);
    const started = Date.now();
    await tour();
    const afterOne = await heap(cdp);
    // Snapshots after the heap figures, so taking them changes none of those.
    const first = snapshots ? await takeSnapshot(cdp) : null;
    const trend = [{ tours: 1, ...afterOne }];
    for (let i = 2; i <= tours; i += 1) {
      await tour();
      if (i % 10 === 0 || i === tours) {
        const sample = await heap(cdp);
        trend.push({ tours: i, ...sample });
        log(
          `  memory: ${i}/${tours} tours, ${(sample.bytes / 1048576).toFixed(2)} MiB, ${sample.nodes} DOM nodes, ${sample.listeners} listeners`,
        );
      }
    }
    const afterAll = trend[trend.length - 1];
    let comparison = null;
    if (first) {
      comparison = growth(first, await takeSnapshot(cdp));
      // The heap without the engine's compiled code and its data, both times.
      comparison.ratioWithoutEngine =
        (afterAll.bytes - comparison.after.engine) / (afterOne.bytes - comparison.before.engine);
      log(
        `  memory: snapshots after 1 and ${tours} tours: engine +${(comparison.byOwner.engine / 1048576).toFixed(2)} MiB, page objects +${(comparison.byOwner.page / 1048576).toFixed(2)} MiB`,
      );
    }
    return {
      comparison,
      routes: routes.length,
      tours,
      throttled: throttle,
      start: start.bytes,
      afterOne: afterOne.bytes,
      afterAll: afterAll.bytes,
      ratio: afterAll.bytes / afterOne.bytes,
      dom: { start, afterOne, afterAll },
      trend,
      missed: [...missed],
      seconds: (Date.now() - started) / 1000,
      errors,
    };
  } finally {
    await browser.close();
  }
}
