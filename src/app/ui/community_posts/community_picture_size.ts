const defaultEdge = 110;
const squareEdge = 227;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The box of a post's only picture, in design units, from its pixel size: nearly square pictures
 * stand square, wide ones 227 wide, tall ones 180 high.
 */
export function singlePictureSize(width: number | undefined, height: number | undefined): { width: number; height: number } {
  const w = width ?? 0;
  const h = height ?? 0;
  if (w === 0 || h === 0) return { width: defaultEdge, height: defaultEdge };
  let ratio = w / h;
  if (ratio < 1) {
    ratio += 0.05;
    if (ratio > 1) ratio -= 0.05;
  }
  if (ratio > 1) ratio -= 0.05;
  if (Number(ratio.toFixed(1)) === 1) return { width: squareEdge, height: squareEdge };
  if (w > h) return { width: squareEdge, height: clamp((h * squareEdge) / w, 80, 150) };
  return { width: clamp((w * 180) / h, 80, 120), height: 180 };
}

/** The grid's cell side and width: three a row, four pictures two by two. */
export function pictureGrid(available: number, count: number, gap = 2): { cell: number; width: number } {
  const cell = Math.floor((available - 2 * gap) / 3);
  return { cell, width: count === 4 ? 2 * cell + gap + 1 : available };
}
