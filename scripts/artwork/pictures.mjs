/*
 * Builds whole SVG documents as strings: small helpers return fragments, and the scene functions
 * join them with the definitions they refer to. Fragments name gradients and filters by id, so a
 * coin, a coin stack or the emblem paints as intended only in a document that also carries
 * commonDefs or logoDefs. SVG paints in document order, so a fragment's place in a template
 * decides what covers what. Nothing is kept between calls; the one pseudo-random part, the star
 * field, makes a fresh generator from its seed each time.
 */
import { palette as P } from './palette.mjs';
import { seededRandom } from './random.mjs';

// Raster artwork, written as SVG and rasterised by render.mjs. These never
// ship as SVG, so gradients, blur and masks are fine here.

const svgOpen = (w, h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

// Scattered small stars and dots; seeded, so every run draws the same sky.
function starField(seed, w, h, count, { minY = 0, maxY = h } = {}) {
  // The generator is stateful, and each star takes five draws in a fixed order: x, y, radius,
  // colour, opacity. Adding, dropping or reordering a draw shifts the values of the stars after
  // it, so the whole sky changes even with the same seed.
  const rnd = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    // minY and maxY confine the stars to a horizontal band. With the defaults and h = 840 the
    // stars spread over the full height, from 0 up to 840.
    const y = minY + rnd() * (maxY - minY);
    // rnd() returns values from 0 up to but not including 1, so radii run from 0.8 to just under 3
    // units.
    const r = 0.8 + rnd() * 2.2;
    // About 35 stars in 100 come out light gold and the rest white. The draw is made for every
    // star, which keeps the sequence aligned whichever colour wins.
    const gold = rnd() < 0.35;
    const o = 0.15 + rnd() * 0.5;
    // Fixed decimals keep the markup short and its text stable. The stars are plain circles
    // without a filter or gradient, so they need no definitions from the caller.
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${gold ? P.goldLight : P.white}" opacity="${o.toFixed(2)}"/>`;
  }
  return out;
}

// Four-pointed sparkle centred on (x, y).
export const sparkle = (x, y, r, fill = P.goldLight, opacity = 1) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} ` +
  `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}" opacity="${opacity}"/>`;

// Shared definitions: brand gradients and a soft blur for glows.
const commonDefs = `
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${P.goldLight}"/><stop offset="0.55" stop-color="${P.gold}"/><stop offset="1" stop-color="${P.goldDeep}"/>
  </linearGradient>
  <linearGradient id="goldSide" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#9A6500"/><stop offset="0.45" stop-color="${P.gold}"/><stop offset="1" stop-color="#8A5A00"/>
  </linearGradient>
  <linearGradient id="orange" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${P.orangeLight}"/><stop offset="1" stop-color="#D9400A"/>
  </linearGradient>
  <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${P.gold}"/><stop offset="1" stop-color="${P.orange}"/>
  </linearGradient>
  <filter id="blur40" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>
  <filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>
  <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
    <feDropShadow dx="0" dy="14" stdDeviation="14" flood-color="#000000" flood-opacity="0.55"/>
  </filter>`;

// Dark scene background shared by the onboarding pages: navy fading to black
// with a warm glow behind the subject, so all three read as one set.
function sceneBackground(w, h, seed, glowX, glowY) {
  // Starts inside a <defs> element that the caller has opened, adds the sky gradient and then
  // closes it. The caller must therefore put its own definitions before this call and its shapes
  // after it, and must include commonDefs, because both glows use blur40. The orange glow sits 120
  // right of and 150 below the gold one: a glow at (360, 430) gets its partner at (480, 580).
  return `
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#22313F"/><stop offset="0.6" stop-color="#111922"/><stop offset="1" stop-color="#050709"/>
  </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${glowX}" cy="${glowY}" r="230" fill="${P.gold}" opacity="0.16" filter="url(#blur40)"/>
  <circle cx="${glowX + 120}" cy="${glowY + 150}" r="170" fill="${P.orange}" opacity="0.14" filter="url(#blur40)"/>
  ${starField(seed, w, h, 70)}`;
}

// A single gold coin seen from the front, with a rim and an engraved mark.
function frontCoin(cx, cy, r, mark = 'ring') {
  const inner = r * 0.78;
  // A mark other than 'ring' or 'plus' leaves this empty and gives a coin with the groove but no
  // engraving.
  let engraving = '';
  if (mark === 'ring') {
    engraving = `<circle cx="${cx}" cy="${cy}" r="${r * 0.34}" fill="none" stroke="${P.goldDeep}" stroke-width="${r * 0.12}"/>`;
  } else if (mark === 'plus') {
    // The arms reach 0.32 r from the centre and the round caps add half the stroke, 0.07 r, so the
    // plus ends at 0.39 r, well inside the groove at 0.78 r. For r = 40 that is 15.6 against 31.2.
    engraving = `<path d="M${cx - r * 0.32} ${cy} H${cx + r * 0.32} M${cx} ${cy - r * 0.32} V${cy + r * 0.32}" stroke="${P.goldDeep}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`;
  }
  // The brown disc goes first and sits 0.1 r lower, so only a crescent of it shows under the gold
  // face and reads as the coin's thickness. The highlight comes last and lies over the groove:
  // both its ends are about 0.75 r from the centre, so it follows the rim.
  return `<g>
    <circle cx="${cx}" cy="${cy + r * 0.1}" r="${r}" fill="#8A5A00"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gold)"/>
    <circle cx="${cx}" cy="${cy}" r="${inner}" fill="none" stroke="${P.goldDeep}" stroke-opacity="0.55" stroke-width="${r * 0.06}"/>
    ${engraving}
    <path d="M${cx - r * 0.6} ${cy - r * 0.45} A${r * 0.75} ${r * 0.75} 0 0 1 ${cx - r * 0.05} ${cy - r * 0.74}" fill="none" stroke="#FFF3CF" stroke-opacity="0.8" stroke-width="${r * 0.08}" stroke-linecap="round"/>
  </g>`;
}

// A stack of coins seen slightly from above.
function coinStack(cx, baseY, count, rx = 66, ry = 20, step = 22) {
  // The blurred shadow is drawn first so the coins cover its middle. It is wider than the stack
  // (82.5 against 66 with the defaults), which leaves a soft edge showing on both sides. It needs
  // blur8 from commonDefs.
  let out = `<ellipse cx="${cx}" cy="${baseY + 12}" rx="${rx * 1.25}" ry="${ry * 1.2}" fill="#000000" opacity="0.45" filter="url(#blur8)"/>`;
  // Coins are drawn from the bottom up, because each one's curved lower edge has to overlap the
  // flat top of the coin beneath it.
  for (let i = 0; i < count; i++) {
    const y = baseY - i * step;
    // The side wall of one coin: straight sides, a flat top and a lower edge that bulges down by
    // ry, since sweep flag 0 from left to right passes through the bottom. The wall is 2 units
    // shorter than step, which leaves a tiny notch between coins at the outer edges. In the middle
    // the bulge hides the flat top below, as long as ry stays larger than that gap.
    out += `<path d="M${cx - rx} ${y - step + 2} V${y} A${rx} ${ry} 0 0 0 ${cx + rx} ${y} V${y - step + 2} Z" fill="url(#goldSide)"/>`;
    // A darker curve 4 units above the coin's lower edge, parallel to it, so neighbouring coins
    // stay distinct although they share one gradient.
    out += `<path d="M${cx - rx} ${y - 4} A${rx} ${ry} 0 0 0 ${cx + rx} ${y - 4}" fill="none" stroke="#6E4700" stroke-opacity="0.6" stroke-width="2"/>`;
  }
  // Height of the flat top of the last wall. That coin has y = baseY - (count - 1) * step and its
  // wall starts at y - step + 2, which gives this formula. Four coins on 660 have their top at 660
  // - 88 + 2 = 574. With a count of 0 the loop draws nothing, but the shadow and a single face
  // still appear.
  const top = baseY - count * step + 2;
  // Only the top coin needs a face, as the walls hide the others. It must follow the loop so that
  // it covers the straight upper edge of the last wall.
  out += `<ellipse cx="${cx}" cy="${top}" rx="${rx}" ry="${ry}" fill="url(#gold)"/>`;
  out += `<ellipse cx="${cx}" cy="${top}" rx="${rx * 0.72}" ry="${ry * 0.68}" fill="none" stroke="${P.goldDeep}" stroke-opacity="0.6" stroke-width="3"/>`;
  out += `<ellipse cx="${cx}" cy="${top}" rx="${rx * 0.3}" ry="${ry * 0.28}" fill="none" stroke="${P.goldDeep}" stroke-opacity="0.6" stroke-width="5"/>`;
  return out;
}

// ---------------------------------------------------------------------------
// App logo: a gold coin dropping into an orange wallet, on a rounded navy
// tile. Bold shapes only, so it still reads at 50 px on the wallet card.
// The coin, wallet and sparkles (the emblem) are kept apart from the tile, so
// the launcher icons can draw them on their own, without the tile's frame.

export const walletPocket =
  'M96 350 A58 58 0 0 1 154 292 H446 A58 58 0 0 1 504 350 V452 A58 58 0 0 1 446 510 H154 A58 58 0 0 1 96 452 Z';

// Gradients the emblem needs beyond commonDefs, and the tile's own.
export const logoDefs = `${commonDefs}
    <radialGradient id="tile" cx="0.5" cy="0.3" r="0.85">
      <stop offset="0" stop-color="#34485C"/><stop offset="0.55" stop-color="${P.navy}"/><stop offset="1" stop-color="#10171F"/>
    </radialGradient>
    <linearGradient id="wallet" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${P.orangeLight}"/><stop offset="1" stop-color="#D9400A"/>
    </linearGradient>`;

// The emblem, in the logo's 600 x 600 units. Its wallet casts a shadow on the
// tile; on a black field the shadow cannot show, and the launcher icons leave
// it out so nothing of theirs reaches past their masks' safe circles.
export const logoEmblem = ({ shadow = true } = {}) => `<!-- coin, half inside the wallet -->
    <circle cx="300" cy="232" r="150" fill="#8A5A00"/>
    <circle cx="300" cy="222" r="150" fill="url(#gold)"/>
    <circle cx="300" cy="222" r="150" fill="none" stroke="#FFE6A3" stroke-width="4" stroke-dasharray="3 15" stroke-opacity="0.7"/>
    <circle cx="300" cy="222" r="118" fill="none" stroke="${P.goldDeep}" stroke-width="10" stroke-opacity="0.6"/>
    <!-- T monogram: a bar and a stem with softened ends -->
    <rect x="222" y="140" width="156" height="46" rx="23" fill="${P.navy}"/>
    <rect x="277" y="150" width="46" height="170" rx="23" fill="${P.navy}"/>
    <path d="M200 150 A118 118 0 0 1 290 105" fill="none" stroke="#FFF6D8" stroke-width="12" stroke-linecap="round" stroke-opacity="0.85"/>

    <!-- wallet: back lip, then the front pocket over the coin -->
    <rect x="96" y="300" width="408" height="210" rx="58" fill="#A8330A"/>
    <path d="${walletPocket}" fill="url(#wallet)"${shadow ? ' filter="url(#shadow)"' : ''}/>
    <path d="M140 318 H460" stroke="#FFB08A" stroke-width="8" stroke-linecap="round" stroke-opacity="0.7"/>
    <!-- clasp -->
    <rect x="392" y="366" width="136" height="90" rx="45" fill="${P.navy}"/>
    <circle cx="437" cy="411" r="21" fill="url(#gold)"/>
    <circle cx="437" cy="411" r="8" fill="${P.navy}"/>
    ${sparkle(470, 120, 26, P.goldLight)}
    ${sparkle(130, 200, 16, P.orangeLight, 0.9)}`;

// The smallest circle holding the whole emblem (coin, sparkles, clasp), in the
// same units: what the launcher icons fit into their masks' safe circles.
export const logoEmblemCircle = { cx: 301, cy: 302, r: 269 };

/**
 * Draws the logo in fixed 600-unit coordinates and scales the group to the requested size. The
 * emblem is called with its default shadow, which needs the shadow filter that logoDefs brings in
 * through commonDefs. maskableSvg in draw_assets.mjs finds the opening tag by searching for '<svg
 * ', so the result has to keep starting that way.
 */
export function logoSvg(size = 600) {
  // The viewBox is size units wide rather than 600, so this factor is what makes the drawing fit.
  // At 192 it is 0.32, and the tile's corner radius of 150 becomes 48.
  const s = size / 600;
  // The order is tile, glow, border, emblem. The blur spreads the glow past the top of the tile,
  // so the group around it is clipped to the rounded shape; without the clip, gold haze would show
  // in the transparent corners. The border's line covers 11 to 17 units from the edge, so it stays
  // whole inside the tile.
  return `${svgOpen(size, size)}<defs>${logoDefs}
    <clipPath id="tileClip"><rect width="600" height="600" rx="150"/></clipPath>
  </defs>
  <g transform="scale(${s})">
    <rect width="600" height="600" rx="150" fill="url(#tile)"/>
    <g clip-path="url(#tileClip)">
      <circle cx="300" cy="230" r="210" fill="${P.gold}" opacity="0.22" filter="url(#blur40)"/>
    </g>
    <rect x="14" y="14" width="572" height="572" rx="137" fill="none" stroke="${P.gold}" stroke-opacity="0.35" stroke-width="6"/>

    ${logoEmblem()}
  </g></svg>`;
}

// Solid arrow head continuing the segment (x1, y1) -> (x2, y2).
function arrowHead(x1, y1, x2, y2, length, halfWidth) {
  // The two points must differ: equal points give a length of 0, and the divisions below would
  // then put NaN into the path. For the trend arrow, (350, 500) to (560, 270), the length is about
  // 311.4.
  const len = Math.hypot(x2 - x1, y2 - y1);
  // Unit vector along the segment, here about (0.674, -0.739): right and up, since y grows
  // downwards.
  const [ux, uy] = [(x2 - x1) / len, (y2 - y1) / len];
  // The head straddles the end of the segment, with 70 percent of its length beyond it and 30
  // percent behind. With length 46 the tip lies 32.2 units past (560, 270), at about (581.7,
  // 246.2).
  const tip = [x2 + ux * length * 0.7, y2 + uy * length * 0.7];
  // The base lies 13.8 units back from the segment's end, at about (550.7, 280.2), so the head
  // covers the line's round cap.
  const back = [x2 - ux * length * 0.3, y2 - uy * length * 0.3];
  // Moves from the base along the perpendicular (-uy, ux). With y growing downwards this corner is
  // on the right of the direction of travel on screen, but the triangle is symmetrical, so the two
  // names could be swapped without altering the shape.
  const left = [back[0] - uy * halfWidth, back[1] + ux * halfWidth];
  const right = [back[0] + uy * halfWidth, back[1] - ux * halfWidth];
  const pt = ([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`;
  // The stroke of 10 with round joins softens the corners and adds about 5 units all round, so the
  // painted head is larger than length and halfWidth alone suggest.
  return `<path d="M${pt(tip)} L${pt(left)} L${pt(right)} Z" fill="${P.orange}" stroke="${P.orange}" stroke-width="10" stroke-linejoin="round"/>`;
}

// ---------------------------------------------------------------------------
// Onboarding 1: investing. Coin stacks growing left to right under a rising
// trend arrow.
export function onboardInvestSvg(w = 720, h = 840) {
  // Used twice, for the blurred glow and for the sharp line. Its points are repeated below: the
  // first three as dots, and the last segment as the arguments of arrowHead, so a change here has
  // to be made in those places too.
  const arrow = 'M120 560 L250 440 L350 500 L560 270';
  // w and h set the canvas, the sky and the spread of stars, while the subject stays at
  // coordinates meant for 720 x 840; another size crops or pads the scene instead of scaling it.
  // The stacks are drawn before the arrow, so the line passes in front of the middle one. Their
  // top faces are centred at y 574, 496 and 398, rising to the right with the trend. The floor
  // lines fan out beyond the canvas and are cut off at its edges.
  return `${svgOpen(w, h)}<defs>${commonDefs}${sceneBackground(w, h, 101, 360, 430)}
    <!-- faint floor grid for depth -->
    <g stroke="${P.gold}" stroke-opacity="0.10" stroke-width="2">
      ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M40 ${650 + i * 28} H680"/>`).join('')}
      ${[-4, -3, -2, -1, 0, 1, 2, 3, 4].map((i) => `<path d="M${360 + i * 50} 650 L${360 + i * 110} 800"/>`).join('')}
    </g>
    <ellipse cx="360" cy="660" rx="320" ry="46" fill="${P.gold}" opacity="0.08"/>
    ${coinStack(190, 660, 4)}
    ${coinStack(360, 670, 8)}
    ${coinStack(530, 660, 12)}
    <!-- trend arrow with a soft glow behind it -->
    <path d="${arrow}" fill="none" stroke="${P.orange}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round" opacity="0.35" filter="url(#blur8)"/>
    <path d="${arrow}" fill="none" stroke="url(#orange)" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
    ${arrowHead(350, 500, 560, 270, 46, 34)}
    ${[
      [120, 560],
      [250, 440],
      [350, 500],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="15" fill="${P.navy}" stroke="${P.goldLight}" stroke-width="7"/>`,
      )
      .join('')}
    ${frontCoin(150, 250, 58, 'ring')}
    ${frontCoin(600, 130, 40, 'plus')}
    ${frontCoin(300, 160, 28, 'ring')}
    ${sparkle(640, 420, 20)}
    ${sparkle(90, 400, 14, P.white, 0.8)}
    ${sparkle(430, 110, 12, P.orangeLight)}
  </svg>`;
}

// ---------------------------------------------------------------------------
// Onboarding 2: the wallet in your pocket. A phone showing a balance card and
// a rate chart, with coins and a receipt floating around it.
export function onboardPhoneSvg(w = 720, h = 840) {
  // The phone and everything on its screen are placed relative to px and py. The orbit rings,
  // floating cards, coins and glows use absolute coordinates, so moving the phone leaves them
  // where they are.
  const px = 215; // phone left
  const py = 130; // phone top
  // Centres the phone on a 720-wide canvas: 215 + 290 / 2 = 360, the same x as the orbit rings and
  // the gold glow.
  const pw = 290;
  const ph = 580;
  // Offsets from the chart's origin, in steps of 30. Smaller y is higher on screen, so going from
  // 70 down to 6 draws a rising rate. The last point, (210, 6), is repeated in the closing edge of
  // the area, the grid lines and the end dot, which must change with it.
  const chart = [
    [0, 70],
    [30, 58],
    [60, 64],
    [90, 40],
    [120, 48],
    [150, 22],
    [180, 30],
    [210, 6],
  ];
  // 255, so the line runs from 255 to 465 inside a panel that spans 243 to 477, leaving a margin
  // of 12 on both sides.
  const cx0 = px + 40;
  const cy0 = py + 330;
  // Index 0 is falsy, so the first point becomes a move and the rest become lines: "M255 530 L285
  // 518 L315 524" and so on.
  const line = chart.map(([x, y], i) => `${i ? 'L' : 'M'}${cx0 + x} ${cy0 + y}`).join(' ');
  // Extends the open line down to y 560 at the right, back along the bottom to the left and closes
  // it, so the fill ends exactly on the chart line. It relies on line beginning with a move
  // command.
  const area = `${line} L${cx0 + 210} ${cy0 + 100} L${cx0} ${cy0 + 100} Z`;
  // The chart and screen gradients stand before sceneBackground because that call closes <defs>.
  // cardClip comes later, beside the card, which works because a clipPath is never painted itself.
  // The three buttons start at px + 32 in steps of 80 and are 66 wide, so the last ends at 473,
  // flush with the balance card. In the floating bar card the heights are listed twice, once to
  // set y from the common base at 290 and once as the height; both lists must agree.
  return `${svgOpen(w, h)}<defs>${commonDefs}
    <linearGradient id="chartFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${P.orange}" stop-opacity="0.55"/><stop offset="1" stop-color="${P.orange}" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1A2530"/><stop offset="1" stop-color="#0B1016"/>
    </linearGradient>
    ${sceneBackground(w, h, 202, 360, 400)}
    <!-- orbit ring behind the phone -->
    <ellipse cx="360" cy="430" rx="300" ry="110" fill="none" stroke="${P.gold}" stroke-opacity="0.25" stroke-width="3" transform="rotate(-18 360 430)"/>
    <ellipse cx="360" cy="430" rx="250" ry="250" fill="none" stroke="${P.white}" stroke-opacity="0.06" stroke-width="2"/>

    <!-- phone -->
    <g filter="url(#shadow)">
      <rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="44" fill="#0A0E13" stroke="${P.navyLight}" stroke-width="6"/>
    </g>
    <rect x="${px + 14}" y="${py + 14}" width="${pw - 28}" height="${ph - 28}" rx="32" fill="url(#screen)"/>
    <rect x="${px + 110}" y="${py + 26}" width="70" height="12" rx="6" fill="#05080B"/>

    <!-- balance card -->
    <rect x="${px + 32}" y="${py + 70}" width="${pw - 64}" height="140" rx="20" fill="url(#brand)"/>
    <clipPath id="cardClip"><rect x="${px + 32}" y="${py + 70}" width="${pw - 64}" height="140" rx="20"/></clipPath>
    <g clip-path="url(#cardClip)">
      <circle cx="${px + pw - 50}" cy="${py + 80}" r="80" fill="#FFFFFF" opacity="0.12"/>
      <circle cx="${px + 40}" cy="${py + 220}" r="60" fill="#FFFFFF" opacity="0.08"/>
    </g>
    <rect x="${px + 52}" y="${py + 92}" width="40" height="30" rx="7" fill="#FFE29A" stroke="#B87A00" stroke-width="2"/>
    <path d="M${px + 52} ${py + 107} H${px + 92} M${px + 72} ${py + 92} V${py + 122}" stroke="#B87A00" stroke-width="2"/>
    <rect x="${px + 52}" y="${py + 142}" width="120" height="16" rx="8" fill="#FFFFFF" opacity="0.92"/>
    <rect x="${px + 52}" y="${py + 170}" width="70" height="12" rx="6" fill="${P.navy}" opacity="0.55"/>
    <circle cx="${px + pw - 72}" cy="${py + 176}" r="14" fill="${P.navy}" opacity="0.55"/>
    <circle cx="${px + pw - 54}" cy="${py + 176}" r="14" fill="#FFFFFF" opacity="0.55"/>

    <!-- action buttons: deposit, withdraw, exchange -->
    ${[
      (x, y) =>
        `M${x} ${y - 12} V${y + 12} M${x - 10} ${y + 2} L${x} ${y + 12} L${x + 10} ${y + 2}`,
      (x, y) =>
        `M${x} ${y + 12} V${y - 12} M${x - 10} ${y - 2} L${x} ${y - 12} L${x + 10} ${y - 2}`,
      (x, y) =>
        `M${x - 12} ${y} H${x + 12} M${x + 2} ${y - 10} L${x + 12} ${y} L${x + 2} ${y + 10}`,
    ]
      .map((arrow, i) => {
        const bx = px + 32 + i * 80;
        const by = py + 232;
        return `<rect x="${bx}" y="${by}" width="66" height="52" rx="14" fill="${P.gold}" fill-opacity="0.18" stroke="${P.gold}" stroke-opacity="0.5" stroke-width="2"/>
      <path d="${arrow(bx + 33, by + 26)}" fill="none" stroke="${P.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
      })
      .join('')}

    <!-- rate chart -->
    <rect x="${px + 28}" y="${py + 306}" width="${pw - 56}" height="140" rx="16" fill="#FFFFFF" fill-opacity="0.04"/>
    ${[0, 1, 2].map((i) => `<path d="M${cx0} ${cy0 + 20 + i * 30} H${cx0 + 210}" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="2"/>`).join('')}
    <path d="${area}" fill="url(#chartFill)"/>
    <path d="${line}" fill="none" stroke="${P.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="${cx0 + 210}" cy="${cy0 + 6}" r="8" fill="${P.white}" stroke="${P.orange}" stroke-width="4"/>

    <!-- transaction rows -->
    ${[0, 1]
      .map(
        (
          i,
        ) => `<circle cx="${px + 52}" cy="${py + 478 + i * 46}" r="14" fill="${i ? P.orange : P.green}" fill-opacity="0.85"/>
      <rect x="${px + 76}" y="${py + 470 + i * 46}" width="${90 - i * 20}" height="10" rx="5" fill="#FFFFFF" opacity="0.75"/>
      <rect x="${px + 76}" y="${py + 485 + i * 46}" width="50" height="7" rx="3.5" fill="#FFFFFF" opacity="0.3"/>
      <rect x="${px + pw - 92}" y="${py + 472 + i * 46}" width="52" height="10" rx="5" fill="${i ? '#F44336' : P.green}" opacity="0.85"/>`,
      )
      .join('')}

    <!-- floating extras -->
    ${frontCoin(140, 250, 52, 'plus')}
    ${frontCoin(585, 600, 46, 'ring')}
    <g transform="rotate(10 590 260)" filter="url(#shadow)">
      <rect x="520" y="195" width="140" height="120" rx="18" fill="${P.navy}" stroke="${P.gold}" stroke-opacity="0.4" stroke-width="2"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${540 + i * 28}" y="${290 - [30, 50, 40, 72][i]}" width="16" height="${[30, 50, 40, 72][i]}" rx="5" fill="${i === 3 ? P.orange : P.gold}"/>`).join('')}
    </g>
    <g transform="rotate(-8 130 560)" filter="url(#shadow)">
      <rect x="70" y="510" width="120" height="100" rx="18" fill="${P.navy}" stroke="${P.gold}" stroke-opacity="0.4" stroke-width="2"/>
      <circle cx="130" cy="560" r="26" fill="${P.green}"/>
      <path d="M117 561 L127 571 L145 551" fill="none" stroke="${P.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    ${sparkle(600, 120, 18)}
    ${sparkle(90, 420, 12, P.white, 0.8)}
    ${sparkle(520, 760, 14, P.orangeLight)}
  </svg>`;
}

// ---------------------------------------------------------------------------
// Onboarding 3: safe transfers across the world. A gold-lined globe with an
// orbit carrying a coin and a paper plane, and a shield in front. This one is
// also a wide background on the payment preview, so everything important
// stays in the middle band (about y 170 to 670) that survives that crop.
export function onboardGlobeSvg(w = 720, h = 840) {
  // The sphere, its grid lines, the orbit and the glow follow gx and gy. The land shapes, the
  // route with its pins and the shield have absolute coordinates, so moving the globe means moving
  // those by hand.
  const gx = 350;
  const gy = 420;
  // Puts the globe between y 215 and 625, inside the band that has to survive the crop.
  const R = 205;
  // Each factor narrows a full-height ellipse, whose left and right halves serve as two meridians.
  // The half-widths are 51.25, 112.75 and 168.1, and all the ellipses meet at the poles.
  const meridians = [0.25, 0.55, 0.82]
    .map(
      (k) =>
        `<ellipse cx="${gx}" cy="${gy}" rx="${R * k}" ry="${R}" fill="none" stroke="${P.gold}" stroke-opacity="0.55" stroke-width="3"/>`,
    )
    .join('');
  // Each k is a height above or below the centre as a fraction of the radius. It must stay between
  // -1 and 1, because outside that range the square root below is NaN.
  const parallels = [-0.62, -0.3, 0, 0.3, 0.62]
    .map((k) => {
      const y = gy + R * k;
      // Half the width of the globe at this height, by Pythagoras, so each parallel ends on the
      // outline. For k = -0.62, y is 292.9 and half is about 160.8; at the equator half is the
      // full 205.
      const half = R * Math.sqrt(1 - k * k);
      // Flattening to 12 percent gives the parallels a slight curve, as if seen a little from
      // above or below; a plain line would make the globe look flat.
      return `<ellipse cx="${gx}" cy="${y}" rx="${half}" ry="${half * 0.12}" fill="none" stroke="${P.gold}" stroke-opacity="0.45" stroke-width="3"/>`;
    })
    .join('');
  // Rough land blobs, clipped to the globe.
  const land = `
    <path d="M250 300 C290 270 340 280 350 310 C360 340 320 350 330 380 C340 410 300 440 270 420 C240 400 230 350 250 300 Z"/>
    <path d="M390 250 C430 240 470 260 480 290 C490 320 450 330 430 320 C410 310 380 290 390 250 Z"/>
    <path d="M400 400 C440 380 500 390 510 430 C520 470 490 520 450 530 C420 540 400 500 410 470 C415 450 380 420 400 400 Z"/>
    <path d="M200 460 C220 450 250 470 245 495 C240 515 210 520 198 500 C190 485 190 468 200 460 Z"/>`;
  // The orbit is split to pass around the globe: a dashed full ellipse goes down first and the
  // globe hides its middle, then the lower half is redrawn on top. Both must keep the radii 300
  // and 95 and the -20 degree turn, or the halves no longer meet. The grid and land are clipped to
  // the globe and the rim is drawn after them to cover the cut edges. The shield comes near the
  // end so that it overlaps the globe's lower right.
  return `${svgOpen(w, h)}<defs>${commonDefs}
    <radialGradient id="globe" cx="0.38" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#3A5169"/><stop offset="0.6" stop-color="${P.navy}"/><stop offset="1" stop-color="#0C1218"/>
    </radialGradient>
    <linearGradient id="shield" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${P.goldLight}"/><stop offset="1" stop-color="${P.orange}"/>
    </linearGradient>
    <clipPath id="globeClip"><circle cx="${gx}" cy="${gy}" r="${R}"/></clipPath>
    ${sceneBackground(w, h, 303, gx, gy)}
    <!-- back half of the orbit, behind the globe -->
    <ellipse cx="${gx}" cy="${gy}" rx="300" ry="95" fill="none" stroke="${P.orange}" stroke-opacity="0.35" stroke-width="5" stroke-dasharray="14 12" transform="rotate(-20 ${gx} ${gy})"/>
    <circle cx="${gx}" cy="${gy}" r="${R + 18}" fill="${P.gold}" opacity="0.12" filter="url(#blur8)"/>
    <circle cx="${gx}" cy="${gy}" r="${R}" fill="url(#globe)"/>
    <g clip-path="url(#globeClip)">
      <g fill="${P.gold}" fill-opacity="0.16">${land}</g>
      ${meridians}${parallels}
    </g>
    <circle cx="${gx}" cy="${gy}" r="${R}" fill="none" stroke="${P.goldLight}" stroke-width="5"/>
    <!-- front half of the orbit, over the globe -->
    <g transform="rotate(-20 ${gx} ${gy})">
      <path d="M${gx - 300} ${gy} A300 95 0 0 0 ${gx + 300} ${gy}" fill="none" stroke="url(#orange)" stroke-width="7" stroke-linecap="round"/>
      <!-- paper plane riding the orbit on the right -->
      <g transform="translate(${gx + 300} ${gy - 8}) rotate(-70)">
        <path d="M-34 0 L34 -26 L12 30 L0 8 Z" fill="${P.white}"/>
        <path d="M0 8 L34 -26 L6 12 Z" fill="#D6DCE4"/>
      </g>
    </g>
    <!-- route between two places, with pins -->
    <path d="M265 330 Q350 230 445 300" fill="none" stroke="${P.white}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
    ${[
      [265, 330],
      [445, 300],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="14" fill="${P.orange}" opacity="0.35"/><circle cx="${x}" cy="${y}" r="7" fill="${P.orange}" stroke="${P.white}" stroke-width="3"/>`,
      )
      .join('')}
    ${frontCoin(125, 300, 46, 'ring')}
    <!-- shield: the transfer is protected -->
    <g filter="url(#shadow)">
      <path d="M520 430 L600 462 V530 C600 585 566 622 520 640 C474 622 440 585 440 530 V462 Z" fill="url(#shield)"/>
    </g>
    <path d="M520 452 L582 477 V530 C582 574 556 604 520 619 Z" fill="#FFFFFF" opacity="0.14"/>
    <path d="M488 535 L512 559 L555 511" fill="none" stroke="${P.navy}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(610, 190, 20)}
    ${sparkle(110, 560, 14, P.white, 0.8)}
    ${sparkle(240, 180, 12, P.orangeLight)}
  </svg>`;
}

// ---------------------------------------------------------------------------
// User avatar: a stylised head-and-shoulders portrait, centred so it works
// both in a circle crop and as a square.
export function userSvg(size = 300) {
  // The portrait is drawn on a 300-unit square and scaled as a group, so at size 300 the factor is
  // 1.
  const s = size / 300;
  // Carries its own three gradients and does not need commonDefs. The order builds the head from
  // back to front: the neck and ears come before the face, which covers their inner parts, and the
  // hair comes after it to overlap the forehead. The ears reach in to x 107 and the face starts at
  // 100, so no gap shows between them. The background fills the whole square, leaving no
  // transparent corners.
  return `${svgOpen(size, size)}<defs>
    <radialGradient id="bg" cx="0.5" cy="0.35" r="0.8">
      <stop offset="0" stop-color="${P.goldLight}"/><stop offset="0.6" stop-color="${P.gold}"/><stop offset="1" stop-color="${P.orange}"/>
    </radialGradient>
    <linearGradient id="jacket" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#34485C"/><stop offset="1" stop-color="${P.navy}"/>
    </linearGradient>
    <linearGradient id="skin" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3C79C"/><stop offset="1" stop-color="#E2A878"/>
    </linearGradient>
  </defs>
  <g transform="scale(${s})">
    <rect width="300" height="300" fill="url(#bg)"/>
    <circle cx="150" cy="135" r="118" fill="#FFFFFF" opacity="0.12"/>
    <!-- shoulders and jacket -->
    <path d="M40 300 C42 240 80 212 126 204 H174 C220 212 258 240 260 300 Z" fill="url(#jacket)"/>
    <!-- neck, with a shadow under the chin -->
    <path d="M130 170 H170 V214 C162 226 138 226 130 214 Z" fill="#D89A6A"/>
    <!-- shirt collar -->
    <path d="M126 204 L150 246 L174 204 L164 200 L150 222 L136 200 Z" fill="#FFFFFF"/>
    <path d="M150 222 L144 238 L150 262 L156 238 Z" fill="${P.orange}"/>
    <!-- ears -->
    <ellipse cx="96" cy="138" rx="11" ry="17" fill="#E2A878"/>
    <ellipse cx="204" cy="138" rx="11" ry="17" fill="#E2A878"/>
    <!-- face -->
    <path d="M100 118 C100 78 122 62 150 62 C178 62 200 78 200 118 V142 C200 176 178 196 150 196 C122 196 100 176 100 142 Z" fill="url(#skin)"/>
    <!-- hair: a swept quiff -->
    <path d="M96 128 C88 78 112 44 152 42 C188 40 212 62 208 104 C206 118 204 126 202 130 C198 108 190 96 176 92 C150 98 124 96 110 84 C104 96 100 110 100 128 Z" fill="#2A1E1A"/>
    <path d="M120 60 C140 50 168 50 186 62" fill="none" stroke="#4A3630" stroke-width="5" stroke-linecap="round"/>
    <!-- features kept minimal: brows, eyes and a smile -->
    <path d="M120 122 Q130 116 140 122 M160 122 Q170 116 180 122" fill="none" stroke="#2A1E1A" stroke-width="5" stroke-linecap="round"/>
    <circle cx="130" cy="138" r="5.5" fill="#2A1E1A"/>
    <circle cx="170" cy="138" r="5.5" fill="#2A1E1A"/>
    <path d="M136 166 Q150 178 164 166" fill="none" stroke="#9C5B3C" stroke-width="5" stroke-linecap="round"/>
    <circle cx="118" cy="158" r="8" fill="#F08A6A" opacity="0.35"/>
    <circle cx="182" cy="158" r="8" fill="#F08A6A" opacity="0.35"/>
  </g></svg>`;
}

// ---------------------------------------------------------------------------
// Wallet button glyphs: white on transparent, thick strokes because they are
// shown only 14 px wide on a translucent gold button.
const glyph = (body, size) =>
  `${svgOpen(size, size)}<g transform="scale(${size / 64})" fill="none" stroke="#FFFFFF" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * An open-topped tray with corners of radius 8, shared by deposit and request so the two buttons
 * match. Its lowest line is at y 56, and half the 6.5 stroke takes it to 59.25, still inside the
 * 64-unit square.
 */
const tray = 'M10 38 V48 A8 8 0 0 0 18 56 H46 A8 8 0 0 0 54 48 V38';

/**
 * Each entry is a function from pixel size to a complete SVG document. The bodies hold bare paths,
 * since glyph supplies the colour, stroke and scale for all of them, and shapes must stay at least
 * 3.25 units from the edge of the 64-unit square or their strokes are cut off. Shown 14 px wide,
 * the 6.5 stroke comes to about 1.4 px.
 */
export const buttonGlyphs = {
  // Arrow down into a tray: money comes in.
  deposit: (size = 64) =>
    glyph(`<path d="M32 7 V36 M20 24 L32 36 L44 24"/><path d="${tray}"/>`, size),
  // Arrow up out of a tray: money goes out.
  request: (size = 64) =>
    glyph(`<path d="M32 36 V7 M20 19 L32 7 L44 19"/><path d="${tray}"/>`, size),
  // Two opposite arrows: one currency for another.
  transfer: (size = 64) =>
    glyph(
      `<path d="M8 21 H52 M42 11 L52 21 L42 31"/><path d="M56 43 H12 M22 33 L12 43 L22 53"/>`,
      size,
    ),
};

// ---------------------------------------------------------------------------
// Success badge: a green disc with a white tick inside a thin gold ring,
// sized for the success dialog on black.
export function successSvg(size = 120) {
  // The badge is laid out on a 120-unit square. The ring's outer edge is at 56 + 1.5 = 57.5 from
  // the centre, so it clears the border by 2.5 units at scale 1.
  const s = size / 120;
  // No background is drawn, so the area outside the ring and most of the gap between ring and disc
  // stay transparent. The faint disc of radius 46 under the solid one of 42 leaves a 4-unit halo.
  // The sparkles lie almost on the ring, the larger about 56.6 units from the centre, and come
  // last so that they cover it.
  return `${svgOpen(size, size)}<defs>
    <radialGradient id="ok" cx="0.4" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#7BD67F"/><stop offset="0.6" stop-color="${P.green}"/><stop offset="1" stop-color="#2E7D32"/>
    </radialGradient>
  </defs>
  <g transform="scale(${s})">
    <circle cx="60" cy="60" r="56" fill="none" stroke="${P.gold}" stroke-width="3" stroke-opacity="0.9"/>
    <circle cx="60" cy="60" r="56" fill="none" stroke="${P.gold}" stroke-width="1" stroke-opacity="0.4" stroke-dasharray="2 6" transform="rotate(12 60 60)"/>
    <circle cx="60" cy="60" r="46" fill="${P.green}" opacity="0.25"/>
    <circle cx="60" cy="60" r="42" fill="url(#ok)"/>
    <path d="M34 44 A30 30 0 0 1 56 30" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>
    <path d="M40 61 L54 75 L81 46" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(100, 20, 8, P.goldLight)}
    ${sparkle(16, 98, 5, P.goldLight, 0.9)}
  </g></svg>`;
}
