// The phone roads' own logic: which tools are missing, which addresses a phone
// can reach, and that the server really answers on the network side.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { serveDist } from '../serve_dist.mjs';
import { missingTools } from './native_run.mjs';
import { lanAddresses } from './serve_phone.mjs';

describe('npm run android / ios without the platform tools', () => {
  // Each row hands `missingTools` a ready-made tools object, so nothing is probed on the computer
  // running the test. A row gives only the fields its target reads: the android rows leave out
  // `xcodebuild`, the ios rows `adb`, and those print as undefined in the test's title.
  const cases = [
    // target, tools, what the sentence must name (null: nothing missing)
    ['android', { platform: 'linux', adb: false }, /Android SDK.*npm run phone/],
    ['android', { platform: 'darwin', adb: false }, /Android SDK.*--platform android/],
    ['android', { platform: 'linux', adb: true }, null],
    ['ios', { platform: 'linux', xcodebuild: false }, /needs a Mac with Xcode.*--platform ios/],
    ['ios', { platform: 'win32', xcodebuild: false }, /needs a Mac with Xcode/],
    ['ios', { platform: 'darwin', xcodebuild: false }, /Xcode is not installed.*npm run phone/],
    ['ios', { platform: 'darwin', xcodebuild: true }, null],
  ];
  for (const [target, tools, expected] of cases) {
    test(`${target} on ${tools.platform} (adb ${tools.adb}, xcode ${tools.xcodebuild})`, () => {
      const sentence = missingTools(target, tools);
      // Null must come back exactly, since the script goes on to `expo run` only when the result
      // is falsy.
      if (expected === null) assert.equal(sentence, null);
      else {
        assert.match(sentence, expected);
        // One sentence: a reader sees the whole of it on one line.
        assert.equal(sentence.split(/[.!?](\s|$)/).filter((s) => s && s.trim()).length, 1);
      }
    });
  }
});

describe('the addresses npm run phone prints', () => {
  test('only IPv4 addresses a phone on the network can reach', () => {
    const interfaces = {
      lo: [{ family: 'IPv4', address: '127.0.0.1', internal: true }],
      wlan0: [
        { family: 'IPv4', address: '192.168.1.23', internal: false },
        { family: 'IPv6', address: 'fe80::1', internal: false },
      ],
      eth0: [{ family: 'IPv4', address: '169.254.10.2', internal: false }],
      docker0: [{ family: 'IPv4', address: '172.17.0.1', internal: false }],
    };
    // Loopback, IPv6 and the self-assigned 169.254 address drop out. The docker0 address stays,
    // being an ordinary non-internal IPv4 one, and the order follows the interfaces.
    assert.deepEqual(lanAddresses(interfaces), ['192.168.1.23', '172.17.0.1']);
  });

  test('a computer with no network prints none', () => {
    assert.deepEqual(
      lanAddresses({ lo: [{ family: 'IPv4', address: '127.0.0.1', internal: true }] }),
      [],
    );
  });

  test('the server opened to the network answers', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tandrel-phone-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tandrel</title>');
    // Port 0 lets the system pick a free port, which the request below reads back from the server.
    const { server } = await serveDist(dir, 0, '0.0.0.0');
    try {
      assert.equal(server.address().address, '0.0.0.0');
      const body = await new Promise((resolve, reject) => {
        request({ host: '127.0.0.1', port: server.address().port, path: '/deposit' }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        })
          .on('error', reject)
          .end();
      });
      assert.match(body, /<title>Tandrel<\/title>/);
    } finally {
      // Closed even when an assertion fails, as a listening server would keep the test process
      // alive.
      server.close();
    }
  });
});
