// Small summaries of timing samples.

const sorted = (values) => [...values].sort((a, b) => a - b);

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  if (!values.length) return null;
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Nearest-rank percentile: the smallest sample at or above `p` of them. */
export function percentile(values, p) {
  if (!values.length) return null;
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}

export function summary(values) {
  const clean = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (!clean.length) return { n: 0, median: null, min: null, max: null };
  return {
    n: clean.length,
    median: median(clean),
    min: Math.min(...clean),
    max: Math.max(...clean),
  };
}
