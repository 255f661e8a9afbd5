// A tiny monoline capital alphabet, used to spell gateway names as plain
// stroked paths: the shipped SVGs must not depend on fonts or <text>.
//
// Each glyph sits on a 10-unit cap height (y = 0 at the top, 10 at the
// baseline) and uses only absolute M, L, H, V, A and C commands, so it can be
// moved and scaled by rewriting its numbers (see placePath below).
const GLYPHS = {
  A: { w: 7, d: 'M0 10 L3.5 0 L7 10 M1.4 6.3 H5.6' },
  B: { w: 6.5, d: 'M0 5 H3.4 A2.5 2.5 0 0 0 3.4 0 H0 V10 H4 A2.5 2.5 0 0 0 4 5' },
  C: { w: 7, d: 'M6.8 1.6 A4 5 0 1 0 6.8 8.4' },
  E: { w: 6, d: 'M6 0 H0 V10 H6 M0 5 H4.6' },
  G: { w: 8, d: 'M6.8 1.6 A4 5 0 1 0 8 5 H4.6' },
  H: { w: 6.5, d: 'M0 0 V10 M6.5 0 V10 M0 5 H6.5' },
  I: { w: 0, d: 'M0 0 V10' },
  K: { w: 6.5, d: 'M0 0 V10 M6.3 0 L0 6.2 M2.1 4.2 L6.5 10' },
  L: { w: 5.5, d: 'M0 0 V10 H5.5' },
  N: { w: 6.5, d: 'M0 10 V0 L6.5 10 V0' },
  O: { w: 8, d: 'M4 0 A4 5 0 1 0 4 10 A4 5 0 1 0 4 0' },
  P: { w: 6.2, d: 'M0 10 V0 H3.4 A2.75 2.75 0 0 1 3.4 5.5 H0' },
  R: { w: 6.5, d: 'M0 10 V0 H3.4 A2.75 2.75 0 0 1 3.4 5.5 H0 M3.2 5.5 L6.5 10' },
  S: {
    w: 6.4,
    d: 'M6.1 1.7 C5.2 0 0.6 -0.6 0.5 2.5 C0.4 5.2 6.4 4.6 6.4 7.4 C6.4 10.7 1.2 10.8 0 8.4',
  },
  T: { w: 7, d: 'M0 0 H7 M3.5 0 V10' },
  U: { w: 6.5, d: 'M0 0 V6.6 A3.25 3.4 0 0 0 6.5 6.6 V0' },
  V: { w: 7, d: 'M0 0 L3.5 10 L7 0' },
  Y: { w: 7, d: 'M0 0 L3.5 5 L7 0 M3.5 5 V10' },
  ' ': { w: 2.4, d: '' },
};

const TRACKING = 2.4; // gap between letters, in glyph units

// Rewrites an absolute path: every point becomes (x0 + s*x, y0 + s*y).
export function placePath(d, x0, y0, s) {
  const tokens = d.match(/[MLHVACZ]|-?\d*\.?\d+/g) ?? [];
  const out = [];
  let cmd = '';
  let args = [];
  const fmt = (n) => String(Math.round(n * 100) / 100);
  const flush = () => {
    if (!cmd) return;
    const a = args;
    switch (cmd) {
      case 'M':
      case 'L':
      case 'C':
        out.push(cmd + a.map((v, i) => fmt(i % 2 ? y0 + s * v : x0 + s * v)).join(' '));
        break;
      case 'H':
        out.push('H' + fmt(x0 + s * a[0]));
        break;
      case 'V':
        out.push('V' + fmt(y0 + s * a[0]));
        break;
      case 'A':
        out.push(
          `A${fmt(s * a[0])} ${fmt(s * a[1])} ${a[2]} ${a[3]} ${a[4]} ${fmt(x0 + s * a[5])} ${fmt(y0 + s * a[6])}`,
        );
        break;
      case 'Z':
        out.push('Z');
        break;
    }
    args = [];
  };
  for (const t of tokens) {
    if (/[A-Z]/.test(t)) {
      flush();
      cmd = t;
    } else {
      args.push(Number(t));
    }
  }
  flush();
  return out.join(' ');
}

// Width of a word in glyph units (before scaling).
function wordWidth(word) {
  let w = 0;
  [...word].forEach((ch, i) => {
    w += GLYPHS[ch].w + (i ? TRACKING : 0);
  });
  return w;
}

// Path data spelling `word` with its top-centre at (cx, top), caps `height` high.
export function wordPath(word, cx, top, height) {
  const s = height / 10;
  let x = cx - (wordWidth(word) * s) / 2;
  const parts = [];
  for (const ch of word) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`No glyph for "${ch}"`);
    if (g.d) parts.push(placePath(g.d, x, top, s));
    x += (g.w + TRACKING) * s;
  }
  return parts.join(' ');
}

export function wordWidthAt(word, height) {
  return (wordWidth(word) * height) / 10;
}
