// `npm run phone`: Tandrel in a phone's browser with nothing to install. Builds
// the release web export, serves it to the local network and prints each
// address this computer has there, with a QR code of the first for the
// phone's camera.
//
//   node scripts/phone/serve_phone.mjs [--port N] [--no-build]   (port 8080, or PORT)
import { networkInterfaces } from 'node:os';

import QRCode from 'qrcode';

import { serveDist } from '../serve_dist.mjs';
import { buildRelease } from '../web/build.mjs';

const dir = '.tmp/phone';

/**
 * The addresses a phone on the same network can reach: IPv4, not loopback,
 * not link-local (169.254.x.x answers only on a cable with no router).
 */
export function lanAddresses(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address)
    .filter((address) => !address.startsWith('169.254.'));
}

/** What a plain-http page on the network cannot do, said once at the start. */
export const plainHttpNote = [
  'This is a plain-http address, which phone browsers do not count as a secure page:',
  '  - the app does not install its offline worker there, so it needs this computer running;',
  '  - a long press on the e-mail code field cannot read the clipboard (type or paste with the keyboard).',
  'Everything else works as in the app.',
].join('\n');

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8080);
  if (!args.includes('--no-build')) buildRelease(dir);

  const { server } = await serveDist(dir, port, '0.0.0.0');
  const actualPort = server.address().port;
  const urls = lanAddresses().map((address) => `http://${address}:${actualPort}`);
  if (urls.length === 0) {
    console.log(`Serving Tandrel at http://localhost:${actualPort}, but this computer has no`);
    console.log('address on a local network: join the Wi-Fi the phone is on, then run this again.');
  } else {
    console.log(`\nTandrel is served on the local network. On a phone on the same Wi-Fi, open`);
    for (const url of urls) console.log(`  ${url}`);
    console.log('or scan this with the phone’s camera:\n');
    console.log(await QRCode.toString(urls[0], { type: 'terminal', small: true }));
    console.log(plainHttpNote);
    console.log('\nPress Ctrl+C to stop.');
  }
}
