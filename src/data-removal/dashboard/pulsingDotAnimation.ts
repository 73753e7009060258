/** Lottie colour: red, green, blue and alpha from 0 to 1. */
function lottieColor(hex: string): [number, number, number, number] {
  const digits = /^#?([0-9a-f]{6})/i.exec(hex)?.[1] ?? '0A61FF';
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), 1];
}

const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const scaleKey = (t: number, percent: number, last = false) => ({
  t,
  s: [percent, percent, 100],
  ...(last ? {} : ease),
});
const opacityKey = (t: number, percent: number, last = false) => ({ t, s: [percent], ...(last ? {} : ease) });

function dotLayer(
  index: number,
  name: string,
  across: number,
  color: [number, number, number, number],
  scale: object[],
  opacity: object,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity,
      r: { a: 0, k: 0 },
      p: { a: 0, k: [10, 10, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: scale },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          {
            ty: 'rc',
            nm: 'dot',
            d: 1,
            s: { a: 0, k: [across, across] },
            p: { a: 0, k: [0, 0] },
            r: { a: 0, k: across / 2 },
          },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: color }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: 55,
    st: 0,
    bm: 0,
  };
}

/**
 * The pulsing hint as a Lottie document: a 20 × 20 canvas at 30 frames a second, frames 0 to 55, a core
 * dot that swells and settles and a halo that grows and fades; both filled with `tint`.
 */
export function pulsingDotAnimation(tint: string) {
  const color = lottieColor(tint);
  return {
    v: '5.7.4',
    nm: 'pulsing-dot',
    fr: 30,
    ip: 0,
    op: 55,
    w: 20,
    h: 20,
    ddd: 0,
    assets: [],
    layers: [
      dotLayer(
        1,
        'core',
        11.25,
        color,
        [scaleKey(0, 53.33), scaleKey(13, 73.33), scaleKey(43, 66.67, true)],
        { a: 0, k: 100 },
      ),
      dotLayer(2, 'halo', 18, color, [scaleKey(0, 40), scaleKey(35, 100, true)], {
        a: 1,
        k: [opacityKey(0, 5), opacityKey(17.5, 35), opacityKey(35, 0, true)],
      }),
    ],
  };
}
