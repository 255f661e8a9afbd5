// Compares a fresh capture with its committed picture, pixel by pixel.
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/**
 * How far a pixel's colour may move before it counts as changed, on
 * pixelmatch's perceptual scale from 0 to 1: 0.005 lets one channel move by
 * one to three steps of 255 (green least, blue most), so a palette colour
 * changed by a few steps shows. Every pixel counts, anti-aliased edges too:
 * captures of one build on one machine come out identical, and a field's
 * border is an anti-aliased edge.
 */
export const tolerance = 0.005;

const red = [255, 0, 0];

/**
 * Resolves with the number of pixels beyond the tolerance and, when there are
 * any, a picture of them (red on a faded copy of the committed picture) and
 * the box that holds them, in device pixels.
 */
export function comparePictures(committedPng, capturedPng) {
  const committed = PNG.sync.read(committedPng);
  const captured = PNG.sync.read(capturedPng);
  const { width, height } = committed;
  if (captured.width !== width || captured.height !== height) {
    return {
      differing: Math.max(width * height, captured.width * captured.height),
      sizes: `${width} × ${height} committed, ${captured.width} × ${captured.height} captured`,
    };
  }
  const diff = new PNG({ width, height });
  const differing = pixelmatch(committed.data, captured.data, diff.data, width, height, {
    threshold: tolerance,
    includeAA: true,
    diffColor: red,
  });
  if (differing === 0) return { differing };
  return { differing, diffPng: PNG.sync.write(diff), box: redBox(diff) };
}

/** The smallest box around the pixels pixelmatch painted red. */
function redBox({ data, width, height }) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      if (data[i] === red[0] && data[i + 1] === red[1] && data[i + 2] === red[2]) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return right < 0
    ? undefined
    : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}
