import { palette as P } from './palette.mjs';
import { logoDefs, logoEmblem, logoEmblemCircle, sparkle, walletPocket } from './pictures.mjs';

// The launcher icons: the logo's emblem (coin, wallet, sparkles) on black,
// without the tile and its gold frame. The phone draws the icon's outline
// itself (iOS's rounded square, the launcher's mask on Android); a framed tile
// inside it would be a frame within a frame, and a mask would cut its corners.

const svgOpen = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`;

// An Android adaptive icon is a 108 dp square; launchers may cut it down to
// any shape holding the centred circle 66 dp across, so only that circle is
// sure to show.
export const ADAPTIVE_CANVAS_DP = 108;
export const ADAPTIVE_SAFE_DP = 66;

/** The emblem scaled so that its enclosing circle is `radius` px, centred in a `size` square. */
function placedEmblem(size, radius, markup) {
  const { cx, cy, r } = logoEmblemCircle;
  const k = radius / r;
  return `<g transform="translate(${size / 2} ${size / 2}) scale(${k.toFixed(5)}) translate(${-cx} ${-cy})">${markup}</g>`;
}

// The tile's navy light and the coin's warm glow, as radial gradients that
// reach nothing at `radius`: no blur, so nothing spills past it. Their
// opacity eases out (a square falloff), so no ring shows where they end.
function easedStops(colour, peak) {
  return [0, 0.2, 0.4, 0.6, 0.8, 1]
    .map(
      (t) =>
        `<stop offset="${t}" stop-color="${colour}" stop-opacity="${(peak * (1 - t) ** 2).toFixed(3)}"/>`,
    )
    .join('');
}

const glowDefs = `<radialGradient id="iconNavy" cx="0.5" cy="0.5" r="0.5">${easedStops(P.navyLight, 0.9)}</radialGradient>
    <radialGradient id="iconGold" cx="0.5" cy="0.5" r="0.5">${easedStops(P.gold, 0.28)}</radialGradient>`;

function glow(size, radius) {
  const c = size / 2;
  return `<circle cx="${c}" cy="${c}" r="${radius}" fill="url(#iconNavy)"/>
  <circle cx="${c}" cy="${(c - radius * 0.15).toFixed(1)}" r="${(radius * 0.85).toFixed(1)}" fill="url(#iconGold)"/>`;
}

/**
 * The iOS icon: opaque, black to the edges. The emblem keeps inside a circle
 * of 80 % of the width, so it also survives Android's round legacy icon, which
 * is cut from the same picture.
 */
export function appIconSvg(size = 1024) {
  const radius = size * 0.4;
  return `${svgOpen(size)}<defs>${logoDefs}${glowDefs}</defs>
  <rect width="${size}" height="${size}" fill="${P.black}"/>
  ${glow(size, size * 0.5)}
  ${placedEmblem(size, radius, logoEmblem({ shadow: false }))}
  </svg>`;
}

/** How far from the centre an adaptive layer may draw, in px of a `size` square. */
export function adaptiveSafeRadius(size) {
  return (size * ADAPTIVE_SAFE_DP) / ADAPTIVE_CANVAS_DP / 2;
}

// A little inside the safe circle, so the smoothing at the emblem's edge stays
// in it too.
const adaptiveEmblemRadius = (size) => adaptiveSafeRadius(size) * 0.97;

/** The adaptive icon's foreground: transparent, everything inside the safe circle. */
export function adaptiveForegroundSvg(size = 1024) {
  return `${svgOpen(size)}<defs>${logoDefs}${glowDefs}</defs>
  ${glow(size, adaptiveSafeRadius(size))}
  ${placedEmblem(size, adaptiveEmblemRadius(size), logoEmblem({ shadow: false }))}
  </svg>`;
}

/**
 * The monochrome layer Android tints for themed icons: only its alpha counts.
 * The emblem as one white silhouette, its details (the coin's ring and T, the
 * gap between coin and wallet, the clasp) cut out as holes.
 */
export function adaptiveMonochromeSvg(size = 1024) {
  const cut = '#000000';
  const keep = '#FFFFFF';
  const silhouette = `<mask id="mono" maskUnits="userSpaceOnUse" x="0" y="0" width="600" height="600">
      <circle cx="300" cy="222" r="150" fill="${keep}"/>
      <circle cx="300" cy="222" r="118" fill="none" stroke="${cut}" stroke-width="12"/>
      <rect x="222" y="140" width="156" height="46" rx="23" fill="${cut}"/>
      <rect x="277" y="150" width="46" height="170" rx="23" fill="${cut}"/>
      <path d="${walletPocket}" fill="${cut}" stroke="${cut}" stroke-width="28" stroke-linejoin="round"/>
      <path d="${walletPocket}" fill="${keep}"/>
      <path d="M140 318 H460" stroke="${cut}" stroke-width="10" stroke-linecap="round"/>
      <rect x="392" y="366" width="136" height="90" rx="45" fill="${cut}"/>
      <rect x="402" y="376" width="116" height="70" rx="35" fill="${keep}"/>
      <circle cx="437" cy="411" r="21" fill="${cut}"/>
      <circle cx="437" cy="411" r="8" fill="${keep}"/>
      ${sparkle(470, 120, 26, keep)}
      ${sparkle(130, 200, 16, keep)}
    </mask>`;
  return `${svgOpen(size)}
  ${placedEmblem(size, adaptiveEmblemRadius(size), `<defs>${silhouette}</defs><rect width="600" height="600" fill="${keep}" mask="url(#mono)"/>`)}
  </svg>`;
}
