// The bench's floors and its reading of the browser's figures: a floor that
// kept a script, or a tap read from the wrong events, would make every row
// beside it say the wrong thing. `node --test bench/`.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { failingAudits } from './lighthouse.mjs';
import { withoutScripts } from './slow_start.mjs';
import { interactionOf, swapPage } from './taps.mjs';

describe('the page without script', () => {
  test('keeps the splash and its loads, drops every script and script preload', () => {
    // The font and script preloads sit on adjacent lines, so a pattern reaching past one tag would
    // take the font too. The inline script names 'script' in its own code, and the last one has
    // only attributes and no body.
    const page = `<head><link rel="preload" href="/f.woff2" as="font" crossorigin />
<link rel="preload" href="/_expo/a.js" as="script" /></head><body>
<div id="static-splash"><img src="/logo.webp" /></div>
<script>
  (function () { var s = document.createElement('script'); })();
</script><script src="/b.js" defer></script></body>`;
    const copy = withoutScripts(page);
    assert.doesNotMatch(copy, /<script|as="script"/);
    assert.match(copy, /as="font"/);
    assert.match(copy, /<div id="static-splash"><img src="\/logo.webp" \/><\/div>/);
  });
});

describe("a tap's figure", () => {
  // `processing` holds absolute times, not offsets: a start of 100 gives 105 and 110 by default.
  // An `interactionId` of 0 marks an event that belongs to no interaction.
  const entry = (name, start, duration, interactionId, processing = [start + 5, start + 10]) => ({
    name,
    start,
    duration,
    processingStart: processing[0],
    processingEnd: processing[1],
    interactionId,
  });
  test('the slowest event of the first interaction, split into its three parts', () => {
    // Pointerdown (120) and click (112) share id 7, so the longer one gives the figure; the 300 of
    // id 9 would win if ids were mixed.
    const figure = interactionOf([
      entry('pointerover', 100, 40, 0),
      entry('pointerdown', 100, 120, 7, [110, 112]),
      entry('click', 104, 112, 7, [130, 200]),
      // A later tap's events do not count for this one.
      entry('pointerdown', 900, 300, 9),
    ]);
    // The parts add up to the duration: 110 - 100 = 10 before the handlers, 112 - 110 = 2 in them,
    // and 100 + 120 - 112 = 108 until the frame.
    assert.deepEqual(figure, {
      ms: 120,
      event: 'pointerdown',
      inputDelay: 10,
      handlers: 2,
      presentation: 108,
    });
  });
  test('no interaction reported: under the browser threshold', () => {
    assert.equal(interactionOf([entry('pointerover', 0, 24, 0)]), null);
    assert.equal(interactionOf([]), null);
  });
});

describe('the markup-swap floor', () => {
  const page = (style, body) =>
    `<!doctype html>\n<html><head><title>t</title><style>${style}</style></head><body class="b">${body}</body></html>`;
  test("shows the first screen and carries the second screen's markup and rules", () => {
    const swap = swapPage(
      page('.a{}', '<div>Dashboard</div>'),
      page('.a{}.d{}', '<div>Deposit</div>'),
    );
    // A template's content is parsed but not rendered, so the second screen stays hidden until
    // script takes it out.
    assert.match(
      swap,
      /<body class="b"><div>Dashboard<\/div><template id="bench-next"><div>Deposit<\/div><\/template><script>/,
    );
    assert.match(swap, /<style>\.a\{\}\.d\{\}<\/style><\/head>/);
    // A second closing tag would mean a whole document was pasted in, not just its body's content.
    assert.equal(swap.match(/<\/body>/g).length, 1);
  });
});

describe('what Lighthouse holds against the build', () => {
  test('scored below full marks, informative and manual audits left out', () => {
    const lhr = {
      categories: { 'best-practices': { auditRefs: [{ id: 'image-aspect-ratio', weight: 1 }] } },
      audits: {
        'image-aspect-ratio': {
          id: 'image-aspect-ratio',
          title: 'r',
          score: 0,
          scoreDisplayMode: 'binary',
        },
        'unused-javascript': {
          id: 'unused-javascript',
          title: 'u',
          score: 0.5,
          scoreDisplayMode: 'metricSavings',
        },
        'is-on-https': { id: 'is-on-https', title: 'h', score: 1, scoreDisplayMode: 'binary' },
        diagnostics: { id: 'diagnostics', title: 'd', score: 0, scoreDisplayMode: 'informative' },
        'pwa-manual': { id: 'pwa-manual', title: 'm', score: 0, scoreDisplayMode: 'manual' },
      },
    };
    // A partial score of 0.5 counts as failing. `weighted` is true only for the audit a category
    // lists with weight 1, and the order of the rows is checked too.
    assert.deepEqual(
      failingAudits(lhr).map((a) => [a.id, a.weighted]),
      [
        ['image-aspect-ratio', true],
        ['unused-javascript', false],
      ],
    );
  });
});
