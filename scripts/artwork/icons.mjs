import { INK } from './palette.mjs';

// Menu and row icons on a 24 x 24 grid. The app always tints these in one
// colour, so every shape is plain ink on a transparent ground. Attributes are
// set on each element rather than inherited, so any SVG renderer (and any
// colour-replacing tint) treats them alike.
const line = `fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
const solid = `fill="${INK}" stroke="none"`;

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">\n${body
    .trim()
    .split('\n')
    .map((l) => '  ' + l.trim())
    .join('\n')}\n</svg>\n`;

export const menuIcons = {
  // Two opposite arrows: money moving in and out.
  transfer_log: icon(`
    <path d="M4 8 H18.5 M14.5 4 L18.5 8 L14.5 12" ${line}/>
    <path d="M19.5 16 H5.5 M9.5 12 L5.5 16 L9.5 20" ${line}/>
  `),
  // A clock face: entries still waiting for processing.
  pending: icon(`
    <circle cx="12" cy="12" r="9" ${line}/>
    <path d="M12 7 V12 L15.5 14.2" ${line}/>
    <circle cx="12" cy="12" r="1.2" ${solid}/>
  `),
  // A shield with a tick: the second sign-in factor.
  two_fa: icon(`
    <path d="M12 2.5 L19.5 5.5 V11.5 C19.5 16.2 16.3 19.9 12 21.5 C7.7 19.9 4.5 16.2 4.5 11.5 V5.5 Z" ${line}/>
    <path d="M8.6 12 L11 14.4 L15.6 9.6" ${line}/>
  `),
  // An identity card with a portrait and two lines of details.
  kyc: icon(`
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" ${line}/>
    <circle cx="8.5" cy="10.3" r="2" ${line}/>
    <path d="M5.4 16 C5.9 14.4 7 13.6 8.5 13.6 C10 13.6 11.1 14.4 11.6 16" ${line}/>
    <path d="M14.5 10 H18.5 M14.5 14 H17" ${line}/>
  `),
  // A headset with a microphone boom.
  support: icon(`
    <path d="M4.5 14 V12 A7.5 7.5 0 0 1 19.5 12 V14" ${line}/>
    <rect x="3" y="13" width="4" height="6" rx="1.6" ${line}/>
    <rect x="17" y="13" width="4" height="6" rx="1.6" ${line}/>
    <path d="M19 19 V19.4 A2.4 2.4 0 0 1 16.6 21.8 H13.6" ${line}/>
    <rect x="10.4" y="20.6" width="3.4" height="2.4" rx="1.2" ${solid}/>
  `),
  // A padlock: solid body with a keyhole cut out (drawn the other way round,
  // so it stays open under both fill rules) and a stroked shackle. It is
  // also shown large, so the proportions are kept calm and even.
  password: icon(`
    <path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" ${line}/>
    <path fill-rule="evenodd" d="M7 10.5 H17 A2.5 2.5 0 0 1 19.5 13 V19 A2.5 2.5 0 0 1 17 21.5 H7 A2.5 2.5 0 0 1 4.5 19 V13 A2.5 2.5 0 0 1 7 10.5 Z M12 13.2 A1.7 1.7 0 0 0 11.1 16.35 L10.7 18.6 H13.3 L12.9 16.35 A1.7 1.7 0 0 0 12 13.2 Z" ${solid}/>
  `),
  // A door frame with an arrow leaving it.
  logout: icon(`
    <path d="M10.5 4 H6.5 A2.5 2.5 0 0 0 4 6.5 V17.5 A2.5 2.5 0 0 0 6.5 20 H10.5" ${line}/>
    <path d="M9.5 12 H20 M16.5 8.2 L20 12 L16.5 15.8" ${line}/>
  `),
  // A camera in outline: the body with its raised viewfinder and the lens. The
  // icon font has only the filled one.
  camera_outlined: icon(`
    <path d="M4.5 7 H8 L9.6 4.5 H14.4 L16 7 H19.5 A2 2 0 0 1 21.5 9 V18 A2 2 0 0 1 19.5 20 H4.5 A2 2 0 0 1 2.5 18 V9 A2 2 0 0 1 4.5 7 Z" ${line}/>
    <circle cx="12" cy="13.4" r="3.6" ${line}/>
  `),
  // A torn-off receipt: one line per paid item.
  payment_history: icon(`
    <path d="M5.5 3 H18.5 V21 L16.3 19.5 L14.2 21 L12 19.5 L9.8 21 L7.7 19.5 L5.5 21 Z" ${line}/>
    <path d="M9 8 H15 M9 11.5 H15 M9 15 H12.5" ${line}/>
  `),
};
