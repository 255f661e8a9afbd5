import { chromium } from 'playwright-core';

// Renders SVG markup to PNG files in headless Chromium. One browser serves
// every picture; each picture gets a page of exactly its pixel size and is
// captured with a transparent background, so rounded corners and icon
// glyphs keep their alpha.
export async function withRenderer(work) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Keep colours as written: no colour-profile conversion of the capture.
      '--force-color-profile=srgb',
    ],
  });
  try {
    const render = async (svg, width, height) => {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>` +
            `<body>${svg}</body></html>`,
        );
        return await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
      } finally {
        await page.close();
      }
    };
    return await work(render);
  } finally {
    await browser.close();
  }
}
