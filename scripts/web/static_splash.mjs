// The splash screen written as plain HTML and CSS, so the exported page shows
// it before any script has run. It repeats the app's splash layout in CSS (the
// same design units, the same picture file, the bold face's own glyphs), and
// the app removes it once its own splash has drawn, so the hand-over shows no
// change. Its face holds only the splash's letters, under a family of its own
// so it never stands in for the app's whole bold face.
//
// Should the app's script fail to arrive (a network hiccup, a captive portal,
// no network at all on a first visit), the splash says so in the same look and
// offers to try again, instead of spinning for good. Its script is plain text
// fixed here, with listeners added from script rather than in attributes, so a
// content policy can allow it by its hash.
import { readFileSync } from 'node:fs';

import { cssColor } from '../palette.mjs';
import { splashFace } from './derived_assets.mjs';

// The app's splash sizes its logo by the same figures (src/view/splash_view.web.tsx).
const logoSizing = JSON.parse(
  readFileSync(new URL('../../src/view/splash_logo_size.json', import.meta.url), 'utf8'),
);
const logoSize = `clamp(${logoSizing.smallest}px, calc(100vh - ${logoSizing.restOfPage}px), ${logoSizing.largest}px)`;

// The app's colours, from its palette, so the hand-over shows no change of colour.
const black = cssColor('black');
const white = cssColor('white');
const gold = cssColor('brandGold');

/**
 * Watches the app's start script, the one the page appends to its body (the
 * app's own chunks go to its head). Its failed fetch shows the message; the
 * network gone, it tries again by itself when the browser reports it back; a
 * script that ran but never took the splash away shows it after a generous
 * wait. "Try again" fetches a failed script anew, which a dead network would
 * turn into the browser's own error page were it the whole page; a script that
 * ran is reloaded with its page. Once the app has taken the splash away, none
 * of this does anything.
 */
const splashWatch = `(function () {
      var splash = document.getElementById('static-splash');
      var button = splash.querySelector('.failure button');
      var failedSrc = null;
      var stall = 0;
      var isStart = function (node) {
        return node.tagName === 'SCRIPT' && node.parentNode === document.body && !!node.src;
      };
      var logo = splash.querySelector('img');
      var fail = function (state) {
        if (logo.complete && !logo.naturalWidth) splash.setAttribute('data-no-logo', '');
        splash.setAttribute('data-failed', state);
        splash.removeAttribute('aria-hidden');
      };
      var retry = function () {
        if (!splash.isConnected) return;
        if (!failedSrc) return location.reload();
        splash.removeAttribute('data-failed');
        splash.setAttribute('aria-hidden', 'true');
        var script = document.createElement('script');
        script.src = failedSrc;
        failedSrc = null;
        document.body.appendChild(script);
      };
      document.addEventListener('error', function (event) {
        var script = event.target;
        if (!splash.isConnected || !isStart(script)) return;
        clearTimeout(stall);
        failedSrc = script.src;
        script.remove();
        fail(navigator.onLine === false ? 'offline' : 'load');
      }, true);
      document.addEventListener('load', function (event) {
        if (!splash.isConnected || !isStart(event.target)) return;
        clearTimeout(stall);
        stall = setTimeout(function () {
          if (splash.isConnected) fail('stall');
        }, 20000);
      }, true);
      window.addEventListener('online', function () {
        if (splash.getAttribute('data-failed') === 'offline') retry();
      });
      button.addEventListener('click', retry);
    })();`;

/** The markup to place before the app's root element. */
export function staticSplash({ fontUrl, logoUrl }) {
  return `<link rel="preload" href="${fontUrl}" as="font" type="font/woff2" crossorigin />
    <link rel="preload" href="${logoUrl}" as="image" />
    <style id="static-splash-style">
      @font-face {
        font-family: '${splashFace.family}';
        src: url('${fontUrl}') format('woff2');
        font-weight: 700;
        font-display: block;
      }
      #static-splash {
        position: fixed;
        inset: 0;
        z-index: 10;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${black};
        /* The application view: the window, or the phone frame on a wide one. */
        --view-width: 100vw;
        --view-height: 100vh;
      }
      @media (min-width: 501px) {
        #static-splash {
          background: ${cssColor('desk')};
          --view-width: 412px;
          --view-height: min(100vh, 915px);
        }
      }
      @media (min-width: 501px) and (min-height: 916px) {
        #static-splash .view {
          border-radius: 24px;
        }
      }
      #static-splash .view {
        /* One design unit across and down, as the app's screen scale has it. */
        --w: calc(var(--view-width) / 360);
        --h: calc(max(var(--view-height), 700px) / 690);
        --radius: calc(10 * min(var(--w), var(--h)));
        box-sizing: border-box;
        width: var(--view-width);
        height: var(--view-height);
        overflow: hidden;
        display: flex;
        flex-direction: column;
        justify-content: space-around;
        padding: 0 calc(24 * var(--w));
        background: ${black};
        font-family: '${splashFace.family}', sans-serif;
        font-weight: 700;
        color: ${white};
        text-align: center;
      }
      #static-splash .group {
        display: flex;
        flex-direction: column;
        align-items: center;
      }
      #static-splash img {
        display: block;
        width: ${logoSize};
        height: ${logoSize};
        border-radius: calc(2 * var(--radius));
        box-shadow: 0 5px 10px rgba(0, 0, 0, 0.5);
      }
      #static-splash .slogan {
        margin-top: calc(24 * var(--h));
        font-size: calc(20 * var(--w));
      }
      /* The app's spinner (src/widgets/spinner_geometry.ts): the gold arc alone. */
      #static-splash .spinner {
        width: 36px;
        height: 36px;
        animation: static-splash-spin 0.75s linear infinite;
      }
      #static-splash .spinner svg {
        display: block;
      }
      #static-splash .version {
        margin-top: calc(12 * var(--h));
        font-size: 18px;
      }
      /* A logo the network never brought is left out rather than drawn broken. */
      #static-splash[data-no-logo] img {
        visibility: hidden;
      }
      #static-splash .failure,
      #static-splash .failure > * {
        display: none;
      }
      #static-splash[data-failed] .spinner,
      #static-splash[data-failed] .version {
        display: none;
      }
      #static-splash[data-failed] .failure {
        display: flex;
        flex-direction: column;
        align-items: stretch;
        align-self: stretch;
      }
      #static-splash[data-failed='load'] .load,
      #static-splash[data-failed='offline'] .offline,
      #static-splash[data-failed='stall'] .stall,
      #static-splash[data-failed] .failure button {
        display: block;
      }
      #static-splash .failure .title {
        font-size: calc(20 * var(--w));
      }
      #static-splash .failure .text {
        margin-top: calc(12 * var(--h));
        font-size: calc(14 * var(--w));
        line-height: 1.5;
        color: ${cssColor('white', 80)};
      }
      /* The app's primary button: a gold pill with a black label. */
      #static-splash .failure button {
        margin-top: calc(36 * var(--h));
        padding: calc(14 * var(--h)) 0;
        border: none;
        border-radius: 100px;
        background: ${gold};
        color: ${black};
        font: inherit;
        font-size: calc(14 * var(--w));
        cursor: pointer;
      }
      @keyframes static-splash-spin {
        to {
          transform: rotate(360deg);
        }
      }
    </style>
    <div id="static-splash" aria-hidden="true">
      <div class="view">
        <div class="group">
          <img src="${logoUrl}" alt="" decoding="sync" />
          <div class="slogan">Invest Money With The Coin</div>
        </div>
        <div class="group">
          <div class="spinner">
            <svg width="100%" height="100%" viewBox="0 0 32 32">
              <circle cx="16" cy="16" r="14" fill="none" stroke="${gold}" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60" />
            </svg>
          </div>
          <div class="version">Version: 1.0</div>
          <div class="failure" role="alert">
            <div class="title load stall">Something went wrong</div>
            <div class="title offline">No network connection</div>
            <div class="text load">Tandrel could not load. Check the connection and try again.</div>
            <div class="text stall">Tandrel could not start. Try it again.</div>
            <div class="text offline">Tandrel starts by itself once the network is back.</div>
            <button type="button">Try again</button>
          </div>
        </div>
      </div>
    </div>
    <script>${splashWatch}</script>
    `;
}
