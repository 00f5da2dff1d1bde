/*
 * Checks the cube's geometry in two stages: where the corners land for given angles, and whether
 * each face's transforms carry its square onto them. The second stage does not compare transform
 * lists alone: `place` applies a list to the square's points by its own arithmetic, and the
 * results are held against the projected corners. The last two cases pass in corners the cube
 * can't produce, to reach the branches its parallelograms never take.
 */
import {
  CUBE_CORNERS,
  CUBE_FACES,
  FACE_SQUARE,
  faceCorners,
  faceDepth,
  faceTransform,
  projectCube,
  SIZE,
  type Vec2,
  type Vec3,
  type ViewTransform,
} from './cubeProjection';

const { PI } = Math;
const H = SIZE / 2;

/**
 * Six decimals hide floating point noise, such as the sine of a whole turn not being exactly 0.
 * Adding 0 turns -0 into 0, which `toEqual` would otherwise tell apart.
 */
const rounded = (points: readonly (readonly number[])[]) =>
  points.map((p) => p.map((v) => Math.round(v * 1e6) / 1e6 + 0));

/** Where a list of view transforms puts a point of the square, the last transform acting first. */
function place(list: readonly ViewTransform[], [u, v]: Vec2): Vec2 {
  let x = u;
  let y = v;
  // Reversed because the last transform acts first; copied because `reverse` works in place and
  // would alter the caller's list.
  for (const t of [...list].reverse()) {
    if ('translateX' in t) x += t.translateX;
    else if ('translateY' in t) y += t.translateY;
    else if ('scaleX' in t) x *= t.scaleX;
    else if ('scaleY' in t) y *= t.scaleY;
    else if ('skewX' in t) x += Math.tan(parseFloat(t.skewX)) * y;
    else if ('rotate' in t) {
      // `parseFloat` stops at the unit, so '0.5rad' reads as 0.5.
      const a = parseFloat(t.rotate);
      [x, y] = [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
    } else {
      // Column-major, with the point at z = 0, so the third column plays no part. Dividing by `w`
      // gives the perspective.
      const m = t.matrix;
      const w = m[3] * x + m[7] * y + m[15];
      [x, y] = [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w];
    }
  }
  return [x, y];
}

describe('the projection of the corners', () => {
  const scaled = CUBE_CORNERS.map((c) => c.map((v) => v * SIZE));

  it.each([
    ['at rest', 0, 0, scaled],
    ['a whole turn each way', 2 * PI, -2 * PI, scaled],
  ])('%s leaves the corners where they are', (_case, rotateX, rotateY, expected) => {
    expect(rounded(projectCube(rotateX, rotateY))).toEqual(rounded(expected));
  });

  // Corner 0 is the top left one of the front face, corner 2 the bottom left one.
  it.each<[string, number, number, Vec3, Vec3]>([
    ['a quarter turn about Y', 0, PI / 2, [H, -H, H], [H, H, H]],
    ['a half turn about Y', 0, PI, [H, -H, -H], [H, H, -H]],
    ['a quarter turn about X', PI / 2, 0, [-H, -H, -H], [-H, -H, H]],
    ['an eighth of a turn about X', PI / 4, 0, [-H, -Math.SQRT2 * H, 0], [-H, 0, Math.SQRT2 * H]],
    // About X first, then about Y: the other order would put corner 0 at (H, -H, -H).
    ['a quarter turn about both', PI / 2, PI / 2, [-H, -H, H], [H, -H, H]],
  ])('%s moves corners 0 and 2 of the front face', (_case, rotateX, rotateY, zero, two) => {
    const projected = projectCube(rotateX, rotateY);
    expect(rounded([projected[0], projected[2]])).toEqual(rounded([zero, two]));
  });

  it.each([
    [0, 0, 'front'],
    [0, PI / 2, 'left'],
    [0, -PI / 2, 'right'],
    [0, PI, 'back'],
    [PI / 2, 0, 'bottom'],
    [-PI / 2, 0, 'top'],
  ])('turned by (%p, %p) the %s face is nearest and stacked on top', (rotateX, rotateY, face) => {
    const projected = projectCube(rotateX, rotateY);
    // A face turned to the viewer has all four corners at depth 50, the one opposite -50 and the
    // side faces 0, so the maximum is unique.
    const depths = CUBE_FACES.map((f) => faceDepth(faceCorners(projected, f)));
    const top = CUBE_FACES[depths.indexOf(Math.max(...depths))];
    expect(top.name).toBe(face);
    expect(Math.max(...depths)).toBe(H);
    expect(depths.every(Number.isInteger)).toBe(true);
  });
});

describe('the transforms of a face', () => {
  // The quarter turns matter most: they put some faces edge-on, where a square collapses to a line
  // and a division by its width would give NaN.
  const angles = [
    [0, 0],
    [0.3, -0.7],
    [PI / 2, 0],
    [0, PI / 2],
    [1.1, 2.9],
    [-2.4, 0.05],
    [PI, PI / 3],
  ];

  it.each(angles)('carry every square onto its corners when turned by (%p, %p)', (rx, ry) => {
    const projected = projectCube(rx, ry);
    for (const face of CUBE_FACES) {
      const corners = faceCorners(projected, face);
      const list = faceTransform(corners);
      const placed = FACE_SQUARE.map((p) => place(list, p));
      expect(rounded(placed)).toEqual(rounded(corners.map((c) => [c[0], c[1]])));
      for (const t of list)
        expect(Object.values(t).every((v) => !`${v}`.includes('NaN'))).toBe(true);
    }
  });

  it('leaves the front face at rest as it is', () => {
    // Relies on the front face being first in `CUBE_FACES`.
    const list = faceTransform(faceCorners(projectCube(0, 0), CUBE_FACES[0]));
    expect(list).toEqual([
      { translateX: 0 },
      { translateY: 0 },
      { rotate: '0rad' },
      { scaleX: 1 },
      { scaleY: 1 },
      { skewX: '0rad' },
    ]);
  });

  it('hands over four corners seen in perspective as one matrix that fits them', () => {
    // The x gap is -30 + 50 - 30 + 50 = 40, far from the 0 of a parallelogram, so the projective
    // map is used.
    const trapezoid: Vec3[] = [
      [-30, -40, 0],
      [30, -40, 0],
      [-50, 40, 0],
      [50, 40, 0],
    ];
    const list = faceTransform(trapezoid);
    expect(list).toHaveLength(1);
    expect(list[0]).toHaveProperty('matrix');
    expect(rounded(FACE_SQUARE.map((p) => place(list, p)))).toEqual(
      rounded(trapezoid.map((c) => [c[0], c[1]])),
    );
  });

  it('shrinks away a square whose corners fix no map', () => {
    // The x gap is 0 + 5 - 10 - 30 = -35, so this is no parallelogram either, and with every y at
    // 0 the equations have no single solution.
    const inARow: Vec3[] = [
      [0, 0, 0],
      [10, 0, 0],
      [30, 0, 0],
      [5, 0, 0],
    ];
    expect(faceTransform(inARow)).toEqual([{ scaleX: 0 }, { scaleY: 0 }]);
  });
});
