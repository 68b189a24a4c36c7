// Small gift animations made here: a coloured shape that grows, turns and fades in two seconds,
// optionally with a picture layer, in the Lottie JSON the app plays.

const frames = 60;

/**
 * Builds the animated layer. Opacity rises to 100 by frame 12, holds to frame 48 and is back at 0
 * on frame 60, while the shape turns 180 degrees and its scale goes from 30 past full size to 110
 * at frame 24, then settles at 100.
 */
function shapeLayer(name: string, rgb: readonly [number, number, number], square: boolean) {
  // Lottie colours run from 0 to 1, so [255, 200, 120] becomes about [1, 0.78, 0.47].
  const [r, g, b] = rgb.map((c) => c / 255);
  // Both shapes are centred on the layer's own origin, so they turn and grow about their middle,
  // which the layer position puts at the centre of the 300 by 300 canvas.
  const shape = square
    ? { ty: 'rc', d: 1, s: { a: 0, k: [140, 140] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 24 } }
    : { ty: 'el', d: 1, s: { a: 0, k: [160, 160] }, p: { a: 0, k: [0, 0] } };
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: 12, s: [100] },
          { t: frames - 12, s: [100] },
          { t: frames, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: frames, s: [180] },
        ],
      },
      p: { a: 0, k: [150, 150, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [30, 30, 100], i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } },
          { t: 24, s: [110, 110, 100] },
          { t: frames, s: [100, 100, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'shape',
        it: [
          shape,
          { ty: 'fl', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** A gift animation; with `image` a picture layer from "images/" rides over the shape. */
export function giftAnimation(
  name: string,
  rgb: readonly [number, number, number],
  { image, square = false }: { image?: string; square?: boolean } = {},
): string {
  const layers: unknown[] = [shapeLayer(name, rgb, square)];
  const assets: unknown[] = [];
  if (image) {
    assets.push({ id: 'image_0', w: 48, h: 48, u: 'images/', p: image, e: 0 });
    // Lottie draws the first layer on top, so the picture goes in front of the list. Its anchor is
    // half of 48, which centres it, and its values are constant: it stays still and opaque while
    // the shape moves and fades.
    layers.unshift({
      ddd: 0,
      ind: 2,
      ty: 2,
      nm: 'picture',
      refId: 'image_0',
      sr: 1,
      ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [150, 150, 0] }, a: { a: 0, k: [24, 24, 0] }, s: { a: 0, k: [100, 100, 100] } },
      ao: 0,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    });
  }
  return JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: frames, w: 300, h: 300, nm: name, ddd: 0, assets, layers });
}
