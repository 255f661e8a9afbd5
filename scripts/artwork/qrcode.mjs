import QRCode from 'qrcode';
import { INK } from './palette.mjs';

// Sample authenticator link shown on the two-factor setup screen.
export const SAMPLE_TOTP_URI =
  'otpauth://totp/Tandrel:jhon.doe@tandrel.app?secret=JBSWY3DPEHPK3PXP&issuer=Tandrel';

const MARGIN = 1; // quiet zone in modules; the screen around it is plain black

// The app tints this image white on a black screen, so only the dark modules
// are drawn (as one filled path) and the light ones stay transparent. One
// path, rather than a rect per module, keeps neighbouring modules from
// showing hairline seams when scaled.
export function qrCodeSvg(uri = SAMPLE_TOTP_URI) {
  const { modules } = QRCode.create(uri, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const runs = [];
  for (let y = 0; y < n; y++) {
    let x = 0;
    while (x < n) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < n && modules.get(y, x)) x++;
      // Each horizontal run of dark modules becomes one clockwise rectangle.
      runs.push(`M${start + MARGIN} ${y + MARGIN}h${x - start}v1h${start - x}z`);
    }
  }
  const size = n + 2 * MARGIN;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">\n` +
    `  <path fill="${INK}" d="${runs.join('')}"/>\n</svg>\n`
  );
}

// Module matrix, exported so a check can compare a rendering with it.
export function qrModules(uri = SAMPLE_TOTP_URI) {
  const { modules } = QRCode.create(uri, { errorCorrectionLevel: 'M' });
  return { size: modules.size, margin: MARGIN, get: (x, y) => Boolean(modules.get(y, x)) };
}
