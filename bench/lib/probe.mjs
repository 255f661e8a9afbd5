// The measuring side that lives in the page. `installProbe` is serialised into
// an init script, so it runs at document start in every page the bench opens
// and may use nothing from this module's scope.

export function installProbe() {
  if (window.__bench) return;
  const bench = {};
  window.__bench = bench;

  const now = () => performance.now();
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');

  /** Elements with a text node child that reads exactly `text` (`root` itself too, if `self`). */
  function elementsWithText(text, root = document, self = false) {
    const found = [];
    if (!document.documentElement) return found;
    const result = document.evaluate(
      `${self ? 'descendant-or-self::' : './/'}*[text()[normalize-space(.)=${JSON.stringify(text)}]]`,
      root,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < result.snapshotLength; i += 1) found.push(result.snapshotItem(i));
    return found;
  }

  function rendered(el) {
    if (!el.isConnected) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  }

  /** The text is set in a Comfortaa face that has finished loading. */
  function inLoadedComfortaa(el) {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] ?? '');
    if (!/comfortaa/i.test(family)) return false;
    for (const face of document.fonts) {
      if (unquote(face.family) === family && face.status === 'loaded') return true;
    }
    return false;
  }

  /**
   * The logo is on screen at its 300 px size and decoded: a plain <img> that
   * has its pixels, or react-native-web's picture, whose <div> only takes its
   * background once the loader has fetched and decoded the file.
   */
  function logoDrawn(scope) {
    for (const img of scope.querySelectorAll('img')) {
      if (!img.complete || img.naturalWidth === 0 || !rendered(img)) continue;
      const rect = img.getBoundingClientRect();
      if (rect.width < 250 || rect.height < 250) continue;
      const own = getComputedStyle(img).opacity !== '0';
      // react-native-web paints the picture as the background of a sibling.
      const siblings = img.parentElement ? Array.from(img.parentElement.children) : [];
      const background = siblings.some(
        (el) => el !== img && /url\(/.test(getComputedStyle(el).backgroundImage),
      );
      if (own || background) return true;
    }
    return false;
  }

  const staticRoot = () => document.getElementById('static-splash');

  /**
   * Whether a complete splash is drawn: the two texts in Comfortaa and the
   * logo. `kind` 'static' looks inside the page's own HTML splash, 'script'
   * everywhere else.
   */
  function splashComplete(kind) {
    const holder = staticRoot();
    const inStatic = (el) => Boolean(holder && holder.contains(el));
    if (kind === 'static' && !holder && document.scripts.length > 0) return false;
    const scope = kind === 'static' && holder ? holder : document;
    const wanted = (el) =>
      (kind === 'static' ? inStatic(el) || !holder : !inStatic(el)) &&
      rendered(el) &&
      inLoadedComfortaa(el);
    const texts = ['Invest Money With The Coin', 'Version: 1.0'];
    if (!texts.every((text) => elementsWithText(text, scope).some(wanted))) return false;
    if (kind === 'static') return logoDrawn(scope);
    // The script's splash: a logo outside the HTML splash.
    const outside = Array.from(document.querySelectorAll('img')).filter((img) => !inStatic(img));
    return logoDrawn({ querySelectorAll: () => outside });
  }

  // ---- Start-up: the frame that shows each kind of splash complete ----------
  const splash = { static: null, script: null, first: null };
  bench.splash = splash;
  const pending = {};
  const startedAt = now();
  function splashFrame(time) {
    for (const kind of ['static', 'script']) {
      if (splash[kind] !== null) continue;
      if (pending[kind]) {
        // The frame after the one whose state was complete: that state has
        // been painted by now.
        splash[kind] = time;
        if (splash.first === null || time < splash.first) splash.first = time;
        delete pending[kind];
      } else if (document.documentElement && splashComplete(kind)) {
        pending[kind] = true;
      }
    }
    const done =
      splash.script !== null || (splash.static !== null && document.scripts.length === 0);
    // The bench listens for this line rather than polling the page, which
    // would take main-thread time from the start-up it measures.
    if (done) window.console.debug('bench:splash');
    else if (time - startedAt < 60000) requestAnimationFrame(splashFrame);
  }
  requestAnimationFrame(splashFrame);

  /** Resource loads finished by `time` (ms from navigation start). */
  bench.resourcesBy = (time) =>
    performance
      .getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time)
      .map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        bytes: entry.encodedBodySize,
        end: entry.responseEnd,
      }));

  // ---- Input times ----------------------------------------------------------
  const input = { last: null, lastKind: null };
  bench.input = input;
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(
      type,
      (event) => {
        // The first event of one gesture: a tap sends several in a row.
        if (input.last === null || event.timeStamp - input.last > 50) {
          input.last = event.timeStamp;
          input.lastKind = type;
        }
      },
      { capture: true, passive: true },
    );
  }

  // ---- Event Timing ---------------------------------------------------------
  // The browser's own measure of an input: from the touch to the paint of the
  // frame after its handlers, in 8 ms steps. Entries under 16 ms are never
  // reported; an interaction's figure is its slowest event's, as the
  // browser's responsiveness measure counts it.
  const eventTimings = [];
  bench.eventTimings = eventTimings;
  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          eventTimings.push({
            name: entry.name,
            start: entry.startTime,
            duration: entry.duration,
            processingStart: entry.processingStart,
            processingEnd: entry.processingEnd,
            interactionId: entry.interactionId ?? 0,
          });
        }
        if (eventTimings.length > 5000) eventTimings.splice(0, 2500);
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    } catch {
      // A browser without Event Timing: the taps read as not measured.
    }
  }
  bench.eventTimingsSince = (since) => eventTimings.filter((entry) => entry.start >= since);

  // ---- Frames and visual activity -------------------------------------------
  // Every animation frame is recorded with whether anything changed on screen
  // since the previous one (a DOM change, a scroll, or a CSS transition or
  // finite animation running; endless ones such as spinners do not count),
  // and whether a chart (<svg>) changed.
  let dirty = false;
  let svgDirty = false;
  let observer = null;
  const frames = [];
  let lastActive = 0;
  bench.frames = frames;
  function markScroll() {
    dirty = true;
  }
  /**
   * Runs `task` once the frame whose callback asks for it has been drawn: a
   * message posted in a frame's callback is handled after that frame's style,
   * layout and paint, when reading them costs nothing more.
   */
  const afterFrameTasks = [];
  const afterFrameChannel = new MessageChannel();
  afterFrameChannel.port1.onmessage = () => {
    for (const task of afterFrameTasks.splice(0)) task();
  };
  function afterFrame(task) {
    afterFrameTasks.push(task);
    if (afterFrameTasks.length === 1) afterFrameChannel.port2.postMessage(null);
  }
  /** A CSS transition or finite animation is moving something. */
  function animating() {
    return document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      return animation.effect?.getComputedTiming().iterations !== Infinity;
    });
  }
  // Style animations of a chart change it as DOM changes there would; kept
  // from their start and end events, so no frame asks for them.
  // A chart removed mid-animation sends no end event, and the frame loop that
  // drops such charts runs only once activity is watched: held strongly, one
  // removed chart would keep its whole screen's detached tree (and its React
  // fibers) alive, and the memory phase would count the bench's own leak.
  const chartAnimations = new Set();
  const refOf = new WeakMap();
  // A chart's animation runs inside its <svg>, or moves a box holding one
  // once (a spinner turns its picture for ever).
  const inChart = (event) =>
    event.target?.closest?.('svg') ??
    (event.target?.querySelector?.('svg') &&
    getComputedStyle(event.target).animationIterationCount !== 'infinite'
      ? event.target
      : null);
  const dropRemovedCharts = () => {
    for (const ref of chartAnimations) if (!ref.deref()?.isConnected) chartAnimations.delete(ref);
  };
  document.addEventListener('animationstart', (event) => {
    if (!inChart(event)) return;
    dropRemovedCharts();
    const ref = refOf.get(event.target) ?? new WeakRef(event.target);
    refOf.set(event.target, ref);
    chartAnimations.add(ref);
  });
  for (const type of ['animationend', 'animationcancel']) {
    document.addEventListener(type, (event) => {
      const ref = refOf.get(event.target);
      if (ref) chartAnimations.delete(ref);
    });
  }
  function frameLoop(time) {
    dropRemovedCharts();
    if (chartAnimations.size) {
      dirty = true;
      svgDirty = true;
    }
    const frame = { t: time, active: dirty, svg: svgDirty };
    frames.push(frame);
    if (dirty) lastActive = time;
    // Whether a style animation moved something is asked once the frame is
    // drawn: asked in the frame's callback, it would work out the page's
    // styles there, ahead of the app's own callbacks and inside the frame.
    else
      afterFrame(() => {
        if (!animating()) return;
        frame.active = true;
        lastActive = Math.max(lastActive, time);
      });
    dirty = false;
    svgDirty = false;
    if (frames.length > 20000) frames.splice(0, 10000);
    requestAnimationFrame(frameLoop);
  }
  bench.startActivity = () => {
    if (observer) return;
    observer = new MutationObserver((records) => {
      dirty = true;
      if (!svgDirty) {
        for (const record of records) {
          const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          if (target && (target.tagName === 'svg' || target.closest?.('svg'))) {
            svgDirty = true;
            break;
          }
        }
      }
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.addEventListener('scroll', markScroll, { capture: true, passive: true });
    requestAnimationFrame(frameLoop);
  };
  /** Milliseconds since the last frame that changed anything on screen. */
  bench.quietFor = () => (frames.length ? frames[frames.length - 1].t - lastActive : 0);
  /**
   * Resolves once `test()` holds, or with false after `max` ms. The driver
   * waits on this instead of asking the page every few frames: each of its
   * questions is a task of its own on the page's main thread, in the middle
   * of the frames being measured.
   */
  function until(test, max) {
    const deadline = now() + max;
    return new Promise((resolve) => {
      const check = () => {
        const value = test();
        if (value) resolve(value);
        else if (now() >= deadline) resolve(false);
        else setTimeout(check, 50);
      };
      check();
    });
  }
  bench.untilQuiet = (quiet, max) => until(() => bench.quietFor() >= quiet, max);
  bench.now = now;
  /** The frames recorded after `since`. */
  bench.framesSince = (since) => frames.filter((frame) => frame.t > since);

  // ---- Route changes --------------------------------------------------------
  const stackNow = () => JSON.stringify(window.__tandrelStack ?? []);
  let watch = null;
  /** Some of the box is inside the window. */
  function inWindow(el) {
    const rect = el.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < window.innerWidth &&
      rect.top < window.innerHeight
    );
  }

  function opacityOf(el) {
    let opacity = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }

  /**
   * Watches for the next route change. The new screen counts as painted in the
   * frame after the one where the stack has changed and, when `text` is given,
   * an element with that text that did not exist before is laid out and not
   * transparent, and the new screen's box around it is at least partly inside
   * the window: a card sliding in from the right edge counts from its first
   * frame on screen, a dialog fading in from its first frame above zero
   * opacity.
   */
  bench.armRoute = (text) => {
    const before = stackNow();
    const existing = new WeakSet(document.querySelectorAll('*'));
    input.last = null;
    watch = { before, text, changedAt: null, readyAt: null, paintedAt: null, after: null };
    const current = watch;
    // The elements the tap added that read the text, each with the chain of
    // new boxes around it. Only the boxes added since the tap are searched,
    // each once, as they come: a frame of the slide pays for what the app has
    // just added, not for a search of the whole page.
    const pending = [];
    const additions = new MutationObserver((records) => pending.push(...records));
    additions.observe(document, { childList: true, characterData: true, subtree: true });
    const stopAdditions = () => additions.disconnect();
    const found = new Map();
    const candidates = () => {
      pending.push(...additions.takeRecords());
      for (const record of pending.splice(0)) {
        // A text added or changed on its own is searched for from its box.
        const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          const root = node.nodeType === 1 ? node : node.parentElement;
          if (!root?.isConnected) continue;
          for (const el of elementsWithText(current.text, root, true)) {
            if (existing.has(el) || found.has(el)) continue;
            const chain = [];
            for (let node = el; node && !existing.has(node); node = node.parentElement) {
              chain.push(node);
            }
            found.set(el, { el, chain });
          }
        }
      }
      return Array.from(found.values());
    };
    const newScreenShown = () =>
      candidates().some(({ el, chain }) => {
        if (!rendered(el) || opacityOf(el) <= 0.01) return false;
        // The screen's box: the closest full-width box around the text, inside
        // the part of the page the tap added. Its box moves with the card's
        // slide; the outer containers the stack adds stay put.
        const screenBox = chain.find(
          (node) => node.getBoundingClientRect().width >= 0.9 * window.innerWidth,
        );
        return inWindow(screenBox ?? chain[chain.length - 1]);
      });
    const step = (time) => {
      if (watch !== current || time - (current.armedAt ?? time) > 15000) return stopAdditions();
      current.armedAt ??= time;
      if (current.readyAt !== null) {
        current.paintedAt = time;
        return stopAdditions();
      }
      const stack = stackNow();
      if (stack !== current.before) {
        current.changedAt ??= time;
        current.after = stack;
        if (!current.text) current.readyAt = time;
        // What this frame shows is read once it is drawn, so the reading
        // lays out nothing in the frame (the stack is read here, as it is
        // when the frame is made).
        else
          afterFrame(() => {
            if (watch === current && current.readyAt === null && newScreenShown()) {
              current.readyAt = time;
            }
          });
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  bench.route = () => watch;
  /** The route watch once its new screen has been painted, or as it stands after `max` ms. */
  bench.untilRoutePainted = async (max) =>
    (await until(() => (watch && watch.paintedAt !== null ? watch : null), max)) || watch;

  // ---- Finding what a finger would tap --------------------------------------
  function hittable(el) {
    const rect = el.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return null;
    return { x, y };
  }

  /**
   * The point to tap for a control: by accessible name (a button's label or
   * text) or by a visible text. Controls covered by something else or outside
   * the window do not count; one outside the window is scrolled into view.
   */
  bench.locate = ({ name, text, within }) => {
    let scope = document;
    if (within) {
      scope = document.querySelector(`[aria-label=${JSON.stringify(within)}]`);
      if (!scope) return null;
    }
    let candidates;
    if (name) {
      candidates = Array.from(
        scope.querySelectorAll('[role="button"],[role="link"],button,a,[role="menuitem"]'),
      ).filter(
        (el) =>
          el.getAttribute('aria-label') === name ||
          (!el.getAttribute('aria-label') && el.textContent.trim() === name),
      );
    } else {
      candidates = elementsWithText(text, scope);
    }
    candidates = candidates.filter(rendered);
    // A control drawn as a plain text (a text link) has no role: its text.
    if (name && !candidates.length) {
      candidates = candidates.concat(elementsWithText(name, scope).filter(rendered));
    }
    for (const el of candidates) {
      const point = hittable(el);
      if (point) return { ...point, scrolled: false };
    }
    // Not in view: scroll the first one that is not covered by another screen.
    for (const el of candidates) {
      const rect = el.getBoundingClientRect();
      if (rect.left < 0 || rect.left >= window.innerWidth) continue;
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const point = hittable(el);
      if (point) return { ...point, scrolled: true };
    }
    return null;
  };

  /** The on-screen box of the region labelled `label`, if there is one. */
  bench.regionRect = (label) => {
    const el = document.querySelector(`[aria-label=${JSON.stringify(label)}]`);
    if (!el) return null;
    const { left, top, width, height } = el.getBoundingClientRect();
    return { left, top, width, height };
  };

  /**
   * Resets the stack to one route. The app refuses addresses it did not write
   * into the history, so this goes through the test build's own hook.
   */
  bench.openAddress = (path) => {
    window.__tandrelOpen(path);
  };

  /** Scroll offsets of horizontal paging scrollers, in pages. */
  bench.pagerPages = () =>
    Array.from(document.querySelectorAll('div'))
      .filter((el) => getComputedStyle(el).overflowX === 'auto' && el.clientWidth > 0)
      .map((el) => el.scrollLeft / el.clientWidth);
}
