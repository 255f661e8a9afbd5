/**
 * The least room kept between two cells at their full size. Below the width
 * this needs, cells and gaps shrink together, so the row keeps its look.
 */
export const pinCellGap = 4;

/** How the cells fit a row `available` wide: their size, as a share of the theme's. */
export function fitCells(
  available: number,
  length: number,
  cell: { width: number; height: number },
): { width: number; height: number; scale: number } {
  const natural = length * cell.width + (length - 1) * pinCellGap;
  // Before the first measurement, and wherever the row fits, nothing shrinks:
  // the spare room goes between the cells.
  if (!(available > 0) || available >= natural) return { ...cell, scale: 1 };
  // Whole pixels, rounded down, so rounding never pushes the last cell out.
  const width = Math.max(1, Math.floor((cell.width * available) / natural));
  const scale = width / cell.width;
  return { width, height: cell.height * scale, scale };
}
