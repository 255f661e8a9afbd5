// Builds the web export, serves it on a free loopback port and runs the browser
// roads against it. Extra arguments go to the Playwright runner.
import { spawn } from 'node:child_process';

import { serveDist } from './serve_dist.mjs';
import { buildWeb } from './web/build.mjs';

// E2E_DIST lets several checkouts' runs build side by side.
const dist = process.env.E2E_DIST ?? 'dist';

if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(dist);

const { server, url } = await serveDist(dist);
console.log(`Serving the web build at ${url}`);
// The server lives in this process, so the runner must not block it.
const status = await new Promise((resolve) => {
  spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: url },
  }).on('exit', (code) => resolve(code ?? 1));
});
server.close();
process.exit(status);
