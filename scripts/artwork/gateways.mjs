import { palette } from './palette.mjs';
import { wordPath, placePath } from './letters.mjs';

// Our own marks for the payment gateways: a coloured badge with an abstract
// symbol on top and the gateway's name spelt below in the monoline letters.
// They are shown in full colour on a dark translucent card, so the badges are
// bright and the names are near-white. Nothing here imitates a real logo.
//
// Layout on a 120 x 80 canvas: badge in the 44 x 44 square centred on
// (60, 30); name caps 9 units high starting at y = 60.
const CX = 60;
const CY = 30;
const NAME_TOP = 60;
const NAME_HEIGHT = 9;

const whiteStroke = (w) =>
  `fill="none" stroke="${palette.white}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Each file gets its own gradient ids, so several logos inlined in one web
// page never share (and overwrite) a definition.
const gradient = (id, from, to, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

const squircle = (fill) =>
  `<rect x="${CX - 22}" y="${CY - 22}" width="44" height="44" rx="13" fill="${fill}"/>`;
const disc = (fill, r = 22) => `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${fill}"/>`;

// A letter from the monoline alphabet, centred in the badge.
const monogram = (ch, size, width, colour = palette.white, dx = 0) => {
  const widths = { B: 6.5, L: 5.5, P: 6.2 };
  const s = size / 10;
  const d = placePath(
    {
      B: 'M0 5 H3.4 A2.5 2.5 0 0 0 3.4 0 H0 V10 H4 A2.5 2.5 0 0 0 4 5',
      L: 'M0 0 V10 H5.5',
      P: 'M0 10 V0 H3.4 A2.75 2.75 0 0 1 3.4 5.5 H0',
    }[ch],
    CX - (widths[ch] * s) / 2 + dx,
    CY - size / 2,
    s,
  );
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
};

const gateways = {
  paypal: {
    name: 'PAYPAL',
    mark: (id) => `
      <defs>${gradient(id, '#3B8CFF', '#1450C8')}</defs>
      ${squircle(`url(#${id})`)}
      <path d="M45 41 C52 45 66 45 75 37" fill="none" stroke="#9CC7FF" stroke-width="3" stroke-linecap="round"/>
      ${monogram('P', 22, 4.2, palette.white, -1)}
      <path d="M70 22 L75 26 L70 30" ${whiteStroke(3)}/>`,
  },
  stripe: {
    name: 'STRIPE',
    mark: (id) => `
      <defs>${gradient(id, '#8B6CF6', '#5A3FD0')}</defs>
      ${squircle(`url(#${id})`)}
      <path d="M47 29 L57 19" ${whiteStroke(4.5)}/>
      <path d="M48 40 L68 20" ${whiteStroke(4.5)}/>
      <path d="M59 41 L73 27" ${whiteStroke(4.5)}/>`,
  },
  skrill: {
    name: 'SKRILL',
    mark: (id) => `
      <defs>${gradient(id, '#E0488F', '#8E1553')}</defs>
      ${squircle(`url(#${id})`)}
      <path d="M46 25 C50 19 54 19 58 25 C62 31 66 31 74 24" ${whiteStroke(4)}/>
      <path d="M46 36 C50 30 54 30 58 36 C62 42 66 42 74 35" fill="none" stroke="#FFC2DD" stroke-width="4" stroke-linecap="round"/>`,
  },
  payoneer: {
    name: 'PAYONEER',
    mark: (id) => `
      <defs>${gradient(id, palette.orangeLight, '#D9400A')}</defs>
      ${disc(`url(#${id})`)}
      <circle cx="${CX}" cy="${CY}" r="7" fill="none" stroke="${palette.white}" stroke-width="3.5"/>
      <path d="M${CX - 14} ${CY + 5} A14.5 14.5 0 0 1 ${CX + 10} ${CY - 11}" ${whiteStroke(3)}/>
      <circle cx="${CX + 13.5}" cy="${CY - 6}" r="2.6" fill="${palette.white}"/>
      <path d="M${CX + 14} ${CY + 5} A14.5 14.5 0 0 1 ${CX - 4} ${CY + 14}" fill="none" stroke="#FFE1D1" stroke-width="3" stroke-linecap="round"/>`,
  },
  voguepay: {
    name: 'VOGUEPAY',
    mark: (id) => `
      <defs>${gradient(id, '#2DD4BF', '#0B8078')}</defs>
      ${squircle(`url(#${id})`)}
      <path d="M48 19 L58 41 L72 17" ${whiteStroke(4.5)}/>
      <circle cx="72" cy="40" r="3" fill="#CCFBF1"/>`,
  },
  bitcoin: {
    name: 'BITCOIN',
    mark: (id) => `
      <defs>${gradient(id, palette.goldLight, '#E07A00')}</defs>
      ${disc(`url(#${id})`)}
      <circle cx="${CX}" cy="${CY}" r="17.5" fill="none" stroke="#FFF1C7" stroke-width="1.6" stroke-dasharray="2.2 2.6"/>
      ${monogram('B', 18, 3.6, palette.navy)}`,
  },
  litecoin: {
    name: 'LITECOIN',
    mark: (id) => `
      <defs>${gradient(id, '#E4E9F1', '#8C97AB')}</defs>
      ${disc(`url(#${id})`)}
      <circle cx="${CX}" cy="${CY}" r="17.5" fill="none" stroke="${palette.white}" stroke-width="1.6"/>
      ${monogram('L', 18, 3.8, palette.navy, -2)}
      <path d="M66 20 L69 23.5 L66 27 L63 23.5 Z" fill="${palette.navy}"/>`,
  },
  blockchain: {
    name: 'BLOCKCHAIN',
    // An isometric block, faces shaded so it reads as solid on any dark card.
    mark: () => `
      <path d="M60 8 L79 19 L60 30 L41 19 Z" fill="#7FB0FF"/>
      <path d="M41 19 L60 30 V52 L41 41 Z" fill="#2F6BFF"/>
      <path d="M79 19 L60 30 V52 L79 41 Z" fill="#1B3FA8"/>
      <path d="M60 8 L79 19 V41 L60 52 L41 41 V19 Z M41 19 L60 30 L79 19 M60 30 V52" fill="none" stroke="#D6E4FF" stroke-width="1.4" stroke-linejoin="round"/>
      <path d="M50.5 24.5 L60 19 L69.5 24.5" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  apple_pay: {
    name: 'APPLE PAY',
    // A phone with contactless waves: tap to pay.
    mark: (id) => `
      <defs>${gradient(id, '#FFFFFF', '#D5D9E0')}</defs>
      ${squircle(`url(#${id})`)}
      <rect x="47" y="15" width="16" height="30" rx="3.5" fill="none" stroke="#111418" stroke-width="3"/>
      <path d="M53 40 H57" fill="none" stroke="#111418" stroke-width="2" stroke-linecap="round"/>
      <path d="M67 25 A6 6 0 0 1 67 35" fill="none" stroke="#111418" stroke-width="2.6" stroke-linecap="round"/>
      <path d="M71 21 A11 11 0 0 1 71 39" fill="none" stroke="#111418" stroke-width="2.6" stroke-linecap="round"/>`,
  },
};

function tidy(markup) {
  return markup
    .trim()
    .split('\n')
    .map((l) => '  ' + l.trim())
    .filter((l) => l.trim())
    .join('\n');
}

export const gatewayLogos = Object.fromEntries(
  Object.entries(gateways).map(([key, g]) => {
    const name = `<path d="${wordPath(g.name, CX, NAME_TOP, NAME_HEIGHT)}" fill="none" stroke="#F4F6FA" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80">\n` +
      `${tidy(g.mark(`gw-${key}-fill`))}\n  ${name}\n</svg>\n`;
    return [key, svg];
  }),
);
