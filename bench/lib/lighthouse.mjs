// An outside yardstick: Lighthouse's mobile audit (a phone-sized screen, slow
// 4G and the CPU slowed 4×, simulated from one load) of the release build as
// a static host serves it, in Debian's chromium. Lighthouse never fetches a
// browser of its own here: chrome-launcher is pointed at ours.
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveDist } from '../../scripts/serve_dist.mjs';
import { chromiumFlags, chromiumPath } from '../../scripts/web/chromium.mjs';

export const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metricIds = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** Audits that cost the score something: scored below 1, not merely informative. */
export function failingAudits(lhr) {
  const scored = new Set(
    Object.values(lhr.categories).flatMap((c) =>
      c.auditRefs.filter((r) => r.weight > 0).map((r) => r.id),
    ),
  );
  return Object.values(lhr.audits)
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 1 &&
        !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode),
    )
    .map((a) => ({
      id: a.id,
      title: a.title,
      score: a.score,
      weighted: scored.has(a.id),
      shown: a.displayValue ?? '',
      items: (a.details?.items ?? []).slice(0, 5).map((item) => ({
        url: item.url ?? item.node?.snippet ?? item.source?.url ?? '',
        wastedBytes: item.wastedBytes ?? null,
        totalBytes: item.totalBytes ?? null,
      })),
    }));
}

export async function lighthousePhase(dir, log) {
  const { server, url } = await serveDist(dir);
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    // Without a sandbox, as Playwright starts it for the rest of the bench (a
    // sandbox will not start as root, as on this machine).
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
  });
  try {
    const result = await lighthouse(
      `${url}/`,
      { port: chrome.port, output: 'html', logLevel: 'error', onlyCategories: categories },
      // The default settings are the mobile ones.
    );
    const { lhr } = result;
    const scores = Object.fromEntries(
      categories.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    );
    const metrics = Object.fromEntries(
      metricIds.map((id) => [id, lhr.audits[id]?.displayValue ?? '–']),
    );
    const unused = (lhr.audits['unused-javascript']?.details?.items ?? []).map((item) => ({
      url: new URL(item.url).pathname,
      totalBytes: item.totalBytes,
      wastedBytes: item.wastedBytes,
    }));
    const failing = failingAudits(lhr);
    log(
      `  Lighthouse ${lhr.lighthouseVersion}: ${categories.map((c) => `${c} ${scores[c]}`).join(', ')}; ${failing.length} audits below full marks`,
    );
    return {
      version: lhr.lighthouseVersion,
      userAgent: lhr.environment?.hostUserAgent ?? '',
      scores,
      metrics,
      failing,
      unused,
      warnings: lhr.runWarnings ?? [],
      reportHtml: result.report,
    };
  } finally {
    await chrome.kill();
    server.close();
  }
}
