// The page's content policy, worked out from the finished page itself: every
// inline script and style element it holds is allowed by the hash of its own
// text and nothing else inline runs, so a script slipped into the page (or an
// inline script edited after the build) is refused by the browser. Shared by
// the build's finishing step, which writes it into the page, and the local
// server, which sends it as a header too.
import { createHash } from 'node:crypto';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** An attribute's value as the browser reads it, character references decoded. */
function decoded(value) {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

const attributePattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(tag) {
  const inner = tag.replace(/^<[a-zA-Z][^\s/>]*/, '').replace(/\/?>$/, '');
  return [...inner.matchAll(attributePattern)].map((match) => ({
    name: match[1].toLowerCase(),
    value: decoded(match[2] ?? match[3] ?? match[4] ?? ''),
  }));
}

/**
 * What the page holds inline: the text of each inline script and style
 * element, and the value of each style attribute. An event handler attribute
 * or a `javascript:` address would need the policy opened for scripts, so the
 * build refuses the page instead: such code belongs in an inline script.
 */
export function inlineContent(page) {
  // A comment holds no element; one that looks like a script must not count.
  const html = page.replace(/<!--[\s\S]*?-->/g, '');
  const scripts = [];
  const styles = [];
  // Script and style texts are raw text: the browser hashes them as written.
  const markup = html.replace(
    /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi,
    (whole, name, attributes, text) => {
      const tag = `<${name}${attributes}>`;
      const external = attributesOf(tag).some((attribute) => attribute.name === 'src');
      if (name.toLowerCase() === 'style') styles.push(text);
      else if (!external) scripts.push(text);
      return tag;
    },
  );
  const styleAttributes = [];
  for (const [tag] of markup.matchAll(/<[a-zA-Z][^>]*>/g)) {
    for (const { name, value } of attributesOf(tag)) {
      if (/^on/.test(name)) {
        throw new Error(
          `The page has an inline event handler (${name} in ${tag.slice(0, 80)}): attach it from the inline script`,
        );
      }
      if (/^\s*javascript:/i.test(value)) {
        throw new Error(`The page has a javascript: address (${tag.slice(0, 80)})`);
      }
      if (name === 'style') styleAttributes.push(value);
    }
  }
  return { scripts, styles, styleAttributes };
}

const unique = (list) => [...new Set(list)];

/** The policy for the finished page, one directive after another. */
export function contentPolicy(page) {
  const { scripts, styleAttributes } = inlineContent(page);
  const directives = [
    ['default-src', "'self'"],
    // Only the build's own files, and each inline script by its hash.
    ['script-src', "'self'", ...unique(scripts.map(sha256))],
    // Style elements cannot be held to hashes: expo-font writes each face's
    // rule into its element's text as the face loads, and the stack writes a
    // rule of the window's height; no text known at build time names those.
    // What an injected style could fetch is still held to this origin below.
    ['style-src-elem', "'self'", "'unsafe-inline'"],
    // For a browser that knows no -elem and -attr directives.
    ['style-src', "'self'", "'unsafe-inline'"],
    // A style attribute written in the page is allowed by its hash alone; the
    // app's own element styles are set through the CSSOM, which no policy blocks.
    [
      'style-src-attr',
      ...(styleAttributes.length
        ? ["'unsafe-hashes'", ...unique(styleAttributes.map(sha256))]
        : ["'none'"]),
    ],
    // A picked picture is shown and read from a blob: address, and the image
    // tools fall back to a data: address where a canvas gives no blob.
    ['img-src', "'self'", 'blob:', 'data:'],
    ['connect-src', "'self'", 'blob:', 'data:'],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\s*/i;

/**
 * The page with its policy in a meta element, right after the character set
 * so it governs everything that follows. A page that already has one (a build
 * finished again) gets it worked out anew.
 */
export function withContentPolicy(page) {
  const bare = page.replace(policyMeta, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(bare)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (!charset)
    throw new Error('index.html has no character set element to place the policy after');
  const at = charset.index + charset[0].length;
  return `${bare.slice(0, at)}\n    ${meta}${bare.slice(at)}`;
}

/** The policy a finished page carries in its meta element, or null. */
export function policyOfPage(page) {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(page);
  return match ? match[1] : null;
}
