// The splash screen written as plain HTML and CSS, so the exported page shows
// it before any script has run. It repeats the app's splash layout in CSS (the
// same design units, the same picture file, the bold face's own glyphs), and
// the app removes it once its own splash has drawn, so the hand-over shows no
// change. Its face holds only the splash's letters, under a family of its own
// so it never stands in for the app's whole bold face.
import { splashFace } from './derived_assets.mjs';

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
        background: #000000;
        /* The application view: the window, or the phone frame on a wide one. */
        --view-width: 100vw;
        --view-height: 100vh;
      }
      @media (min-width: 501px) {
        #static-splash {
          background: #111418;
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
        background: #000000;
        font-family: '${splashFace.family}';
        font-weight: 700;
        color: #ffffff;
        text-align: center;
      }
      #static-splash .group {
        display: flex;
        flex-direction: column;
        align-items: center;
      }
      #static-splash img {
        display: block;
        width: 300px;
        height: 300px;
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
              <circle cx="16" cy="16" r="14" fill="none" stroke="#F2A900" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60" />
            </svg>
          </div>
          <div class="version">Version: 1.0</div>
        </div>
      </div>
    </div>
    `;
}
