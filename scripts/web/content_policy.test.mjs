// Run with `npm run test:scripts` (node's own test runner: Jest does not load
// the build's ES modules).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentPolicy, policyOfPage, withContentPolicy } from './content_policy.mjs';

/** A finished page's shape: head styles, the splash, the loader script. */
const page = ({ script = 'run();', body = '' } = {}) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tandrel</title>
    <style id="expo-reset">html { margin: 0; }</style>
  </head>
  <body>
    <div id="static-splash"><img src="/logo.webp" alt="" /></div>${body}
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-1.js" defer></script>
    <script>${script}</script>
  </body>
</html>`;

/**
 * Worked out apart from the module's own hashing, which it does not export, so a change there of
 * algorithm, encoding or quoting shows up as a mismatch.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The sources one directive of the policy allows. */
function sources(policy, name) {
  // Splits "script-src 'self' 'sha256-…'" into the name and its sources. The name must match
  // whole, or style-src could be taken for style-src-elem. Base64 holds neither semicolons nor
  // spaces, so no hash is cut.
  const directive = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([directiveName]) => directiveName === name);
  if (!directive) throw new Error(`no ${name} in ${policy}`);
  return directive.slice(1);
}

describe('the content policy of the finished page', () => {
  it('allows each inline script by the hash of its text, and no other inline script', () => {
    const first = contentPolicy(page({ script: 'run();' }));
    const changed = contentPolicy(page({ script: 'run(); retry();' }));
    // The page's external loader script adds no hash: 'self' already covers it.
    assert.deepEqual(sources(first, 'script-src'), ["'self'", hash('run();')]);
    assert.deepEqual(sources(changed, 'script-src'), ["'self'", hash('run(); retry();')]);
    // Two scripts, one in a comment (never run), one external (its own file).
    const two = contentPolicy(
      page({ body: '\n<!-- <script>old();</script> -->\n<script>\n  second();\n</script>' }),
    );
    // Hashes follow the order of the page, where the body's script stands before the default one.
    // The line breaks and indent inside the element count, because the browser hashes the text
    // untrimmed.
    assert.deepEqual(sources(two, 'script-src'), [
      "'self'",
      hash('\n  second();\n'),
      hash('run();'),
    ]);
  });

  // The style attribute case puts 'unsafe-hashes' into style-src-attr, which must not spill over
  // into script-src.
  for (const [kind, html] of [
    ['an inline script', page()],
    ['no inline script', page().replace('<script>run();</script>', '')],
    ['a style attribute', page({ body: '<p style="display:none">Try again</p>' })],
  ]) {
    it(`with ${kind}, never lets any script run inline or from text`, () => {
      const scripts = sources(contentPolicy(html), 'script-src');
      // 'self' and hashes, and nothing else: no 'unsafe-inline', 'unsafe-eval', 'unsafe-hashes'.
      assert.deepEqual(
        scripts.filter((source) => !source.startsWith("'sha256-")),
        ["'self'"],
      );
    });
  }

  it('allows a style attribute of the page by its hash, as the browser reads its value', () => {
    const policy = contentPolicy(page({ body: '<p style="font-family: &quot;x&quot;">x</p>' }));
    // The &quot; references are decoded to plain quotes before hashing. Without 'unsafe-hashes' a
    // browser would not apply a hash to an attribute.
    assert.deepEqual(sources(policy, 'style-src-attr'), [
      "'unsafe-hashes'",
      hash('font-family: "x"'),
    ]);
    // The default page has a style element but no style attribute, and only attributes count here.
    assert.deepEqual(sources(contentPolicy(page()), 'style-src-attr'), ["'none'"]);
  });

  for (const [kind, body] of [
    ['an event handler attribute', '<button onclick="location.reload()">Retry</button>'],
    ['a javascript: address', '<a href="javascript:location.reload()">Retry</a>'],
  ]) {
    it(`refuses a page with ${kind}, which only an open policy would run`, () => {
      assert.throws(() => contentPolicy(page({ body })));
    });
  }

  it('goes into the page before anything it governs, once, and anew on a second finish', () => {
    const once = withContentPolicy(page());
    const meta = once.indexOf('http-equiv="Content-Security-Policy"');
    assert.ok(meta > once.indexOf('<meta charset="utf-8" />'));
    assert.ok(meta < once.indexOf('<style'));
    // The added meta element holds no inline script or style, so the policy read back equals the
    // one worked out from the bare page.
    assert.equal(policyOfPage(once), contentPolicy(page()));

    // Edits the finished page, so the policy it carries still has the hash of the old script.
    const edited = once.replace('<script>run();</script>', '<script>run(); retry();</script>');
    const twice = withContentPolicy(edited);
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    // Only the new hash remains: the old meta element is removed before the policy is worked out
    // again.
    assert.deepEqual(sources(policyOfPage(twice), 'script-src'), [
      "'self'",
      hash('run(); retry();'),
    ]);
  });
});
