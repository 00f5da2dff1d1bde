// A small builder for animation documents in the Lottie JSON format: shape and picture layers,
// ellipses, rectangles, paths, fills, strokes, trims and transforms, fixed or keyframed.

type Value = number | readonly number[];
export type Prop = { a: 0; k: Value } | { a: 1; k: Keyframe[] };
interface Ease {
  x: number[];
  y: number[];
}
interface Keyframe {
  t: number;
  s: number[];
  i?: Ease;
  o?: Ease;
}
export type Json = Record<string, unknown>;

const round = (n: number) => Math.round(n * 1000) / 1000;
const list = (v: Value): number[] => (typeof v === 'number' ? [v] : v.map(round));

export const fixed = (k: Value): Prop => ({
  a: 0,
  k: typeof k === 'number' ? round(k) : k.map(round),
});

export type Easing = 'smooth' | 'linear';

/** A keyframed value: [frame, value] pairs; each segment eased the same way. */
export function keys(
  frames: readonly (readonly [number, Value])[],
  easing: Easing = 'smooth',
): Prop {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      const s = list(v);
      if (i === frames.length - 1) return { t, s };
      const d = s.length;
      const [ox, oy, ix, iy] = easing === 'linear' ? [0, 0, 1, 1] : [0.333, 0, 0.667, 1];
      return {
        t,
        s,
        o: { x: Array(d).fill(ox), y: Array(d).fill(oy) },
        i: { x: Array(d).fill(ix), y: Array(d).fill(iy) },
      };
    }),
  };
}

/** A property that is either a fixed value or, given keyframes, animated. */
const prop = (v: Value | Prop): Prop => (typeof v === 'object' && 'a' in v ? v : fixed(v));

/** Red, green, blue and alpha in [0, 1] from "#RRGGBB". */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => round(c / 255)).concat(1);
}

export interface Transform {
  p?: Value | Prop;
  a?: Value | Prop;
  s?: Value | Prop;
  r?: Value | Prop;
  o?: Value | Prop;
}

function layerTransform({
  p = [0, 0, 0],
  a = [0, 0, 0],
  s = [100, 100, 100],
  r = 0,
  o = 100,
}: Transform) {
  return { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) };
}

export const ellipse = (size: Value | Prop, p: Value | Prop = [0, 0]): Json => ({
  ty: 'el',
  d: 1,
  s: prop(size),
  p: prop(p),
  nm: 'Ellipse Path 1',
});

export const rect = (size: Value | Prop, p: Value | Prop = [0, 0], r: Value | Prop = 0): Json => ({
  ty: 'rc',
  d: 1,
  s: prop(size),
  p: prop(p),
  r: prop(r),
  nm: 'Rectangle Path 1',
});

/** A path through corner points (no curves), closed unless told. */
export const path = (points: readonly (readonly [number, number])[], closed = true): Json => ({
  ty: 'sh',
  d: 1,
  ks: {
    a: 0,
    k: {
      i: points.map(() => [0, 0]),
      o: points.map(() => [0, 0]),
      v: points.map(([x, y]) => [round(x), round(y)]),
      c: closed,
    },
  },
  nm: 'Path 1',
});

export const fill = (hex: string, opacity: Value | Prop = 100): Json => ({
  ty: 'fl',
  c: fixed(rgba(hex)),
  o: prop(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill 1',
});

export const stroke = (hex: string, width: number, opacity: Value | Prop = 100): Json => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: prop(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke 1',
});

/** Draws only part of the paths of its group, from `s` to `e` percent, turned by `o` degrees. */
export const trim = (s: Value | Prop, e: Value | Prop, o: Value | Prop = 0): Json => ({
  ty: 'tm',
  s: prop(s),
  e: prop(e),
  o: prop(o),
  m: 1,
  nm: 'Trim Paths 1',
});

export function group(items: readonly Json[], t: Transform = {}, nm = 'Group 1'): Json {
  const { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = t;
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: prop(p),
        a: prop(a),
        s: prop(s),
        r: prop(r),
        o: prop(o),
        sk: fixed(0),
        sa: fixed(0),
        nm: 'Transform',
      },
    ],
    nm,
  };
}

interface LayerBase {
  ind: number;
  nm?: string;
  ip: number;
  op: number;
  ks?: Transform;
  parent?: number;
}

export function shapeLayer({
  ind,
  nm = `Shape Layer ${ind}`,
  ip,
  op,
  ks = {},
  parent,
  shapes,
}: LayerBase & { shapes: readonly Json[] }): Json {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    ...(parent === undefined ? {} : { parent }),
    sr: 1,
    ks: layerTransform(ks),
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

export function imageLayer({
  ind,
  nm = `Image ${ind}`,
  ip,
  op,
  ks = {},
  parent,
  refId,
}: LayerBase & { refId: string }): Json {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm,
    ...(parent === undefined ? {} : { parent }),
    refId,
    sr: 1,
    ks: layerTransform(ks),
    ao: 0,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/** A picture carried inside the document as PNG data. */
export const imageAsset = (id: string, w: number, h: number, png: Buffer): Json => ({
  id,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${png.toString('base64')}`,
  e: 1,
});

export interface Header {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
}

/** A whole document: the header, then pictures and layers (first layer drawn on top). */
export function document(
  header: Header,
  layers: readonly Json[],
  assets: readonly Json[] = [],
  extra: Json = {},
): Json {
  return { ...header, ddd: 0, assets, layers, ...extra };
}
