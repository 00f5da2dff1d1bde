// The cube of the 3D demo: where its corners land for two angles, and how each face's square is
// carried onto its four projected corners with the view transforms the platform knows.
// Every function here also runs on the animation thread, hence the worklet markers.

/** The edge of the cube and of each face's square, in points. */
export const SIZE = 100;

export type Vec3 = readonly [x: number, y: number, z: number];
export type Vec2 = readonly [x: number, y: number];

/** The corners of a cube of edge 1 around the origin; faces name them by index. */
export const CUBE_CORNERS: readonly Vec3[] = [
  [-0.5, -0.5, 0.5],
  [0.5, -0.5, 0.5],
  [-0.5, 0.5, 0.5],
  [0.5, 0.5, 0.5],
  [-0.5, -0.5, -0.5],
  [0.5, -0.5, -0.5],
  [-0.5, 0.5, -0.5],
  [0.5, 0.5, -0.5],
];

export interface CubeFaceSpec {
  name: 'front' | 'back' | 'top' | 'bottom' | 'right' | 'left';
  /** The corners that the square's p1, p2, p3 and p4 go to. */
  corners: readonly [number, number, number, number];
  color: string;
}

/** In drawing order. */
export const CUBE_FACES: readonly CubeFaceSpec[] = [
  { name: 'front', corners: [0, 1, 2, 3], color: '#1abc9c' },
  { name: 'back', corners: [4, 5, 6, 7], color: '#3498db' },
  { name: 'top', corners: [0, 1, 4, 5], color: '#2ecc71' },
  { name: 'bottom', corners: [2, 3, 6, 7], color: '#e74c3c' },
  { name: 'right', corners: [1, 3, 5, 7], color: '#9b59b6' },
  { name: 'left', corners: [0, 2, 4, 6], color: '#e67e22' },
];

/** A face's square on its own canvas, centred on its middle: p1, p2, p3, p4. */
export const FACE_SQUARE: readonly Vec2[] = [
  [-SIZE / 2, -SIZE / 2],
  [SIZE / 2, -SIZE / 2],
  [-SIZE / 2, SIZE / 2],
  [SIZE / 2, SIZE / 2],
];

/** Row-major 4 by 4, acting on column vectors. */
export type Matrix4 = readonly number[];

function multiply(a: Matrix4, b: Matrix4): number[] {
  'worklet';
  const out = new Array<number>(16).fill(0);
  for (let r = 0; r < 4; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      let sum = 0;
      for (let k = 0; k < 4; k += 1) sum += a[r * 4 + k] * b[k * 4 + c];
      out[r * 4 + c] = sum;
    }
  }
  return out;
}

/**
 * The matrix of the view transforms [rotateY, rotateX], with the platform's sense of each turn
 * (y grows downwards, z towards the viewer). As in a transform list, the last one acts first:
 * a corner is turned about X, then about Y.
 */
export function cubeMatrix(rotateX: number, rotateY: number): number[] {
  'worklet';
  const cx = Math.cos(rotateX);
  const sx = Math.sin(rotateX);
  const cy = Math.cos(rotateY);
  const sy = Math.sin(rotateY);
  const aboutY = [cy, 0, sy, 0, 0, 1, 0, 0, -sy, 0, cy, 0, 0, 0, 0, 1];
  const aboutX = [1, 0, 0, 0, 0, cx, -sx, 0, 0, sx, cx, 0, 0, 0, 0, 1];
  return multiply(aboutY, aboutX);
}

/** The eight corners, scaled to SIZE and turned by the two angles, in the corners' order. */
export function projectCube(rotateX: number, rotateY: number): Vec3[] {
  'worklet';
  const m = cubeMatrix(rotateX, rotateY);
  const out: Vec3[] = [];
  for (const corner of CUBE_CORNERS) {
    const p = [corner[0] * SIZE, corner[1] * SIZE, corner[2] * SIZE, 1];
    const q = [0, 0, 0, 0];
    for (let r = 0; r < 4; r += 1) {
      q[r] = m[r * 4] * p[0] + m[r * 4 + 1] * p[1] + m[r * 4 + 2] * p[2] + m[r * 4 + 3] * p[3];
    }
    out.push([q[0] / q[3], q[1] / q[3], q[2] / q[3]]);
  }
  return out;
}

/** The projected corners of one face, as its p1 to p4. */
export function faceCorners(projected: readonly Vec3[], face: CubeFaceSpec): Vec3[] {
  'worklet';
  return face.corners.map((i) => projected[i]);
}

/**
 * The stacking order of a face: the mean depth of its corners, nearer faces higher. Whole
 * numbers, as a browser ignores a fractional stacking order.
 */
export function faceDepth(corners: readonly Vec3[]): number {
  'worklet';
  let sum = 0;
  for (const c of corners) sum += c[2];
  return Math.round(sum / corners.length);
}

/**
 * The plane projective map [a b c; d e f; g h 1] that carries each `from` point to the `to`
 * point of the same index, or null when the four points do not fix one (three in a row).
 */
export function projectiveMap(from: readonly Vec2[], to: readonly Vec2[]): number[] | null {
  'worklet';
  // Eight equations in the eight unknowns, solved by elimination with partial pivoting.
  const rows: number[][] = [];
  for (let i = 0; i < 4; i += 1) {
    const [u, v] = from[i];
    const [x, y] = to[i];
    rows.push([u, v, 1, 0, 0, 0, -u * x, -v * x, x]);
    rows.push([0, 0, 0, u, v, 1, -u * y, -v * y, y]);
  }
  for (let col = 0; col < 8; col += 1) {
    let pivot = col;
    for (let r = col + 1; r < 8; r += 1) {
      if (Math.abs(rows[r][col]) > Math.abs(rows[pivot][col])) pivot = r;
    }
    if (Math.abs(rows[pivot][col]) < 1e-9) return null;
    const swap = rows[col];
    rows[col] = rows[pivot];
    rows[pivot] = swap;
    for (let r = 0; r < 8; r += 1) {
      if (r === col) continue;
      const factor = rows[r][col] / rows[col][col];
      if (factor === 0) continue;
      for (let k = col; k < 9; k += 1) rows[r][k] -= factor * rows[col][k];
    }
  }
  const h: number[] = [];
  for (let i = 0; i < 8; i += 1) h.push(rows[i][8] / rows[i][i]);
  h.push(1);
  return h;
}

export type ViewTransform =
  | { translateX: number }
  | { translateY: number }
  | { rotate: string }
  | { scaleX: number }
  | { scaleY: number }
  | { skewX: string }
  | { matrix: number[] };

const EPSILON = 1e-9;

/**
 * The affine part [a b; d e] with its shift (c, f) as translate, rotate, scale and skew, in
 * that order of the list (so the skew acts first): a rotation times an upper triangle.
 */
function decomposeAffine(a: number, b: number, c: number, d: number, e: number, f: number) {
  'worklet';
  const first = Math.hypot(a, d);
  let angle: number;
  let scaleX: number;
  let scaleY: number;
  let skew: number;
  if (first > EPSILON) {
    angle = Math.atan2(d, a);
    scaleX = first;
    scaleY = (a * e - b * d) / first;
    skew = Math.atan((Math.cos(angle) * b + Math.sin(angle) * e) / first);
  } else {
    // The square's x axis collapses: only the y axis is left to place.
    angle = Math.atan2(-b, e);
    scaleX = 0;
    scaleY = Math.hypot(b, e);
    skew = 0;
  }
  const transforms: ViewTransform[] = [
    { translateX: c },
    { translateY: f },
    { rotate: `${angle}rad` },
    { scaleX },
    { scaleY },
    { skewX: `${skew}rad` },
  ];
  return transforms;
}

/**
 * The view transforms that carry a face's square (FACE_SQUARE, about its own middle) onto its
 * four projected corners. A parallelogram (the cube's case) becomes the platform's plain
 * transforms; any other four corners, a true perspective map, go over whole as a matrix, and
 * corners that fix no map (three in a row) shrink the square away.
 */
export function faceTransform(corners: readonly Vec3[]): ViewTransform[] {
  'worklet';
  const [q1, q2, q3, q4] = corners;
  // A parallelogram (every face of the cube, which is seen without perspective) is an affine
  // image of the square: read it off the corners, which stays exact when a face turns edge-on.
  const gapX = q1[0] + q4[0] - q2[0] - q3[0];
  const gapY = q1[1] + q4[1] - q2[1] - q3[1];
  if (Math.hypot(gapX, gapY) < 1e-6 * SIZE) {
    return decomposeAffine(
      (q2[0] - q1[0]) / SIZE,
      (q3[0] - q1[0]) / SIZE,
      (q1[0] + q2[0] + q3[0] + q4[0]) / 4,
      (q2[1] - q1[1]) / SIZE,
      (q3[1] - q1[1]) / SIZE,
      (q1[1] + q2[1] + q3[1] + q4[1]) / 4,
    );
  }
  const to: Vec2[] = corners.map((p) => [p[0], p[1]] as const);
  const h = projectiveMap(FACE_SQUARE, to);
  if (h === null) return [{ scaleX: 0 }, { scaleY: 0 }];
  const [a, b, c, d, e, f, g, k] = h;
  // Column-major 4 by 4, as the platform reads a matrix.
  return [{ matrix: [a, d, 0, g, b, e, 0, k, 0, 0, 1, 0, c, f, 0, 1] }];
}
