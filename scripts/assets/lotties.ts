/*
 * Draws looping and one-shot animations from plain shapes and returns them as pairs of key and
 * Lottie document. `animations` calls a builder for each key; a builder here picks a length `op`
 * in frames, collects layers in a `Layers` object and hands its list to `document` with the same
 * `op`. The radar variants share one builder steered by options. Order matters at both levels,
 * since the first layer, and the first item within a layer, lies in front. Loops join up either
 * because the values at `op` equal those at frame 0, or because a motion that crosses the end is
 * drawn a second time one loop earlier.
 */
import {
  document,
  ellipse,
  fill,
  group,
  keys,
  path,
  rect,
  shapeLayer,
  stroke,
  trim,
  type Json,
  type Prop,
  type Transform,
} from './lottie';
import { ink } from './palette';
import { locationAnimation, oldTownWalk, pulse, voz2 } from './scenes';

// Every document of the `lotties` group, by key. All are drawn here from plain shapes.

const V = '5.7.4';
const ORANGE = '#F5A623';
/**
 * The shaded tone of the drawn solids, as on the right face of the cube in `arViewerIcon`, and
 * also the main colour of some radars.
 */
const ORANGE_DEEP = '#F07C00';

type Point = readonly [number, number];

/**
 * `d` is a diameter. The ellipse has to stand before the fill, because a Lottie paint applies to
 * the shapes listed ahead of it in its group.
 */
const disc = (d: number, colour: string, p: Point = [0, 0], opacity: number | Prop = 100) =>
  group([ellipse([d, d], p), fill(colour, opacity)]);

/**
 * The line is centred on the circle, so it reaches half of `width` beyond `d / 2`: a diameter of
 * 100 with a width of 4 ends at radius 52.
 */
const circleLine = (
  d: number,
  colour: string,
  width: number,
  p: Point = [0, 0],
  opacity: number | Prop = 100,
) => group([ellipse([d, d], p), stroke(colour, width, opacity)]);

/**
 * Whole numbers of turns end at the angle they began with, so the loop shows no jump. Easing is
 * linear because a smooth one would slow the turn down at every restart. A negative `turns` goes
 * anticlockwise: -2 runs from 0 to -720 degrees.
 */
const loopTurn = (op: number, turns = 1, from = 0): Prop =>
  keys(
    [
      [0, from],
      [op, from + 360 * turns],
    ],
    'linear',
  );

/** A layer list builder that numbers the layers in order (the first is drawn on top). */
class Layers {
  readonly list: Json[] = [];
  /**
   * The length of the loop in frames. It is the default end of a layer and the period used by
   * `ripples`, `sweep` and `blips`, so it must equal the `op` in the document's header.
   */
  constructor(private readonly op: number) {}

  add(
    shapes: readonly Json[],
    ks: Transform = {},
    nm?: string,
    span: [number, number] = [0, this.op],
  ) {
    // Numbers start at 1 and follow the list's length, so they stay unique only while layers are
    // appended through this method and none are removed.
    const ind = this.list.length + 1;
    // An undefined `nm` makes `shapeLayer` fall back to its own default, built from `ind`.
    this.list.push(shapeLayer({ ind, nm, ip: span[0], op: span[1], ks, shapes }));
    return ind;
  }

  /** Rings that spread from the centre and fade, `count` a loop apart, seamless over the loop. */
  ripples(
    centre: Point,
    from: number,
    to: number,
    colour: string,
    count: number,
    peak = 70,
    line = 0,
  ) {
    for (let i = 0; i < count; i++) {
      // Starts are spread evenly over the loop: with 90 frames and three rings they are 0, 30 and
      // 60. A `count` of zero adds nothing.
      const start = (i * this.op) / count;
      // The second copy draws the part of a ring's life that wraps past the end of the loop.
      for (const s of [start, start - this.op]) {
        const e = s + this.op;
        // A ring lives for exactly one loop. The earlier copy of the ring that starts at 0 would
        // run from -90 to 0 and is never visible, so it is dropped; the one that starts at 30 has
        // a copy from -60 to 30, which is kept.
        if (e <= 0) continue;
        // The keyframes keep the ring's full life even where they fall outside the loop. That is
        // what makes the copies meet: at frame 90 the ring begun at 30 has an age of 60, and so
        // has its copy at frame 0. Clipping these times would change the easing and cause a jump.
        const size = keys([
          [s, [from, from]],
          [e, [to, to]],
        ]);
        const fade = keys([
          [s, peak],
          [e, 0],
        ]);
        // A positive `line` draws an outline instead of a disc. The ring grows through the size of
        // its ellipse and not through the layer's scale, so the outline keeps the same thickness
        // throughout.
        const paint = line > 0 ? stroke(colour, line) : fill(colour);
        // Only the layer's span is cut to the loop. For a start of 30 the two copies show during
        // 30 to 90 and 0 to 30.
        this.add([group([ellipse(size), paint])], { p: [...centre, 0], o: fade }, 'ripple', [
          Math.max(0, s),
          Math.min(this.op, e),
        ]);
      }
    }
  }

  /** A radar beam of `spread` degrees that turns about the centre `turns` times per loop. */
  sweep(centre: Point, radius: number, colour: string, spread = 70, turns = 1) {
    // The beam is a wedge: the centre, then points along the rim, closed back to the centre.
    // `path` has no curves, so the rim is made of short chords.
    const arc: [number, number][] = [[0, 0]];
    // Steps of 5 degrees mean that `spread` should be a multiple of 5; otherwise the last point
    // falls short of 0 and leaves a gap before the bright edge. With y pointing down, negative
    // angles lie behind the edge as it turns clockwise, so the beam trails it.
    for (let a = -spread; a <= 0; a += 5) {
      const r = (a * Math.PI) / 180;
      arc.push([radius * Math.cos(r), radius * Math.sin(r)]);
    }
    // The layer's origin is the radar's centre and its anchor stays at zero, so the rotation goes
    // about that centre. The edge is listed before the beam to stay on top.
    return this.add(
      [
        group(
          [
            path(
              [
                [0, 0],
                [radius, 0],
              ],
              false,
            ),
            stroke(colour, 4, 90),
          ],
          {},
          'edge',
        ),
        group([path(arc), fill(colour, 28)], {}, 'beam'),
      ],
      { p: [...centre, 0], r: loopTurn(this.op, turns) },
      'sweep',
    );
  }

  /** Dots at (x, y) from the centre that light up as a beam turning once per loop passes them. */
  blips(centre: Point, spots: readonly Point[], colour: string) {
    for (const [x, y] of spots) {
      // `atan2` gives -180 to 180, and this shifts it to 0 up to 360. As y points down, the angle
      // grows clockwise from the right, the same way and from the same start as the beam's edge.
      const angle = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
      // The frame at which the edge reaches the spot. For (-0.16, 0.2) times the size the angle is
      // about 128.7, which gives frame 32 of 90. The minimum of 2 keeps the dark keyframe at `t -
      // 1` after the one at 0.
      const t = Math.max(2, Math.round((angle / 360) * this.op));
      // The dot jumps to full within one frame and fades over 40 percent of the loop, 32 to 68 in
      // the same example. A late spot is cut off at `op - 1`, so that it is dark at the seam: one
      // lit at 82 ends at 89 instead of 118. Keyframe times must rise, so `t` has to stay below
      // `op - 1`.
      this.add([disc(16, colour)], {
        p: [centre[0] + x, centre[1] + y, 0],
        o: keys([
          [0, 0],
          [t - 1, 0],
          [t, 100],
          [Math.min(t + this.op * 0.4, this.op - 1), 0],
          [this.op, 0],
        ]),
      });
    }
  }
}

function radar(
  size: number,
  colour: string,
  { ripples = 3, sweep = true, rings = 3, blips = true, line = 0 } = {},
) {
  const op = 90;
  const c: Point = [size / 2, size / 2];
  const l = new Layers(op);
  // Added first to stay above everything else. At size 400 a coloured dot of 28 sits on a white
  // disc of 48, which leaves a white rim of 10.
  l.add([disc(size * 0.07, colour), disc(size * 0.12, ink.white)], { p: [...c, 0] }, 'centre');
  // The spots are fractions of the size and lie inside the outer ring. Their timing assumes the
  // single turn per loop that `sweep` makes by default.
  if (blips)
    l.blips(
      c,
      [
        [size * 0.2, -size * 0.12],
        [-size * 0.16, size * 0.2],
        [size * 0.05, size * 0.3],
      ],
      colour,
    );
  if (sweep) l.sweep(c, size * 0.45, colour);
  // The largest ring has a diameter of 0.9 times the size, which is the beam's radius of 0.45
  // doubled. Three rings at size 400 measure 120, 240 and 360; a `rings` of zero draws none.
  for (let i = 1; i <= rings; i++)
    l.add([circleLine((size * 0.9 * i) / rings, colour, 2, [0, 0], 35)], { p: [...c, 0] }, 'ring');
  // Ripples come last and therefore pass beneath the rings, the beam and the dots.
  if (ripples) l.ripples(c, size * 0.1, size * 0.95, colour, ripples, 55, line);
  return { op, layers: l.list };
}

function radarDoc(nm: string, size: number, colour: string, options?: Parameters<typeof radar>[2]) {
  // `op` comes back with the layers so that the header cannot drift from the length they were
  // timed for. Omitted options fall to the defaults in `radar`.
  const { op, layers } = radar(size, colour, options);
  return document({ v: V, fr: 30, ip: 0, op, w: size, h: size, nm }, layers);
}

/** A cat's face, centred on the origin, about 200 across; its eyes close at `blink` frames. */
function catFace(blink: number[] = [], mood: 'calm' | 'sad' = 'calm'): Json[] {
  // Each blink takes three keyframes: open, shut to a height of 3, open again. A blink at 70 uses
  // 67, 70 and 73, so blink frames must lie more than 6 apart to keep the times rising. Without
  // blinks a fixed size is used, as `keys` would return an animation with no frames.
  const eyeHeight: Prop | number[] =
    blink.length === 0
      ? [22, 22]
      : keys(
          blink.flatMap(
            (t) =>
              [
                [t - 3, [22, 22]],
                [t, [22, 3]],
                [t + 3, [22, 22]],
              ] as [number, number[]][],
          ),
          'smooth',
        );
  const eye = (x: number) => group([ellipse(eyeHeight, [x, -6]), fill(ink.navy)]);
  // With y pointing down, a middle point at 32 lies above corners at 40 and turns the mouth
  // downwards for `sad`; the calm one swaps the two heights.
  const mouth =
    mood === 'sad'
      ? path(
          [
            [-14, 40],
            [0, 32],
            [14, 40],
          ],
          false,
        )
      : path(
          [
            [-14, 32],
            [0, 40],
            [14, 32],
          ],
          false,
        );
  // Listed from front to back. The head is a filled ellipse and must stay last, or it would hide
  // the features.
  return [
    eye(-34),
    eye(34),
    group(
      [
        path([
          [-8, 14],
          [8, 14],
          [0, 24],
        ]),
        fill(ink.red),
      ],
      {},
      'nose',
    ),
    group([mouth, stroke(ink.navy, 5)], {}, 'mouth'),
    group(
      [
        path(
          [
            [-60, 16],
            [-104, 8],
          ],
          false,
        ),
        path(
          [
            [-60, 28],
            [-104, 34],
          ],
          false,
        ),
        path(
          [
            [60, 16],
            [104, 8],
          ],
          false,
        ),
        path(
          [
            [60, 28],
            [104, 34],
          ],
          false,
        ),
        stroke(ink.slate, 3),
      ],
      {},
      'whiskers',
    ),
    group(
      [
        path([
          [-84, -34],
          [-70, -110],
          [-26, -68],
        ]),
        path([
          [84, -34],
          [70, -110],
          [26, -68],
        ]),
        fill('#9E9E9E'),
      ],
      {},
      'ears',
    ),
    group([ellipse([190, 160], [0, 0]), fill('#BDBDBD')], {}, 'head'),
  ];
}

/** A side-view car of shapes, nose left, about 260 across, centred on the origin. */
function carShapes(body: string, wheelTurn: Prop): Json[] {
  // The crossed bars lie over the hub and the tyre. They are what makes the turning visible, since
  // plain discs look the same at any angle.
  const wheel = (x: number) =>
    group(
      [
        rect([8, 40], [0, 0]),
        rect([40, 8], [0, 0]),
        fill(ink.gray),
        ellipse([30, 30]),
        fill(ink.grayLight),
        ellipse([50, 50]),
        fill(ink.navy),
      ],
      { p: [x, 40], r: wheelTurn },
      'wheel',
    );
  // The wheels come before the body so that their upper halves overlap it, and the glass comes
  // before the cabin that frames it.
  return [
    wheel(-70),
    wheel(70),
    group([rect([36, 14], [-104, 10], 6), fill('#FFF4C7')], {}, 'lamp'),
    group(
      [
        path([
          [-58, -20],
          [-30, -56],
          [40, -56],
          [68, -20],
        ]),
        fill('#BFE3F5'),
      ],
      {},
      'glass',
    ),
    group(
      [
        path([
          [-70, -18],
          [-36, -66],
          [46, -66],
          [80, -18],
        ]),
        fill(body),
      ],
      {},
      'cabin',
    ),
    group([rect([250, 64], [0, 10], 24), fill(body)], {}, 'body'),
  ];
}

function loading() {
  const op = 48;
  const l = new Layers(op);
  [-50, 0, 50].forEach((x, i) => {
    // Each dot starts its hop 8 frames after the one to its left. The last one lands at 16 + 20 =
    // 36, so all three rest until the loop of 48 ends.
    const t = i * 8;
    l.add([disc(30, i === 1 ? ink.navy : ORANGE)], {
      p: keys([
        [0, [100 + x, 100, 0]],
        [t, [100 + x, 100, 0]],
        [t + 10, [100 + x, 70, 0]],
        [t + 20, [100 + x, 100, 0]],
        [op, [100 + x, 100, 0]],
      ]),
    });
  });
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'loading' }, l.list);
}

function pulse2() {
  const op = 60;
  const l = new Layers(op);
  // Two rings half a loop, 30 frames, apart. The final diameter of 116 stays within the canvas of
  // 120.
  l.ripples([60, 60], 24, 116, ink.sky, 2, 60);
  return document({ v: V, fr: 30, ip: 0, op, w: 120, h: 120, nm: 'pulse2' }, l.list);
}

function icon2dAnd3d() {
  const op = 90;
  const l = new Layers(op);
  // One opacity track shared by the top and the side, so both faces appear and vanish together.
  // The icon is flat until 20, solid from 40 to 65 and flat again from 85, which matches its
  // start.
  const depth = keys([
    [0, 0],
    [20, 0],
    [40, 100],
    [65, 100],
    [85, 0],
    [op, 0],
  ]);
  l.add(
    [
      group(
        [
          path([
            [-30, -30],
            [-14, -46],
            [46, -46],
            [30, -30],
          ]),
          fill('#FFC35C', depth),
        ],
        {},
        'top',
      ),
      group(
        [
          path([
            [30, -30],
            [46, -46],
            [46, 14],
            [30, 30],
          ]),
          fill(ORANGE_DEEP, depth),
        ],
        {},
        'side',
      ),
    ],
    { p: [52, 68, 0] },
    'depth',
  );
  l.add([group([rect([60, 60], [0, 0], 6), fill(ORANGE)])], { p: [52, 68, 0] }, 'face');
  return document({ v: V, fr: 30, ip: 0, op, w: 120, h: 120, nm: '2d and 3d' }, l.list);
}

function arViewerIcon() {
  const op = 80;
  const l = new Layers(op);
  const breathe = keys([
    [0, [100, 100, 100]],
    [40, [86, 86, 100]],
    [op, [100, 100, 100]],
  ]);
  // `sx` and `sy` are 1 or -1 and mirror one open, L-shaped bracket into the four corners.
  const corner = (sx: number, sy: number) =>
    path(
      [
        [sx * 50, sy * 30],
        [sx * 50, sy * 50],
        [sx * 30, sy * 50],
      ],
      false,
    );
  l.add(
    [group([corner(-1, -1), corner(1, -1), corner(-1, 1), corner(1, 1), stroke(ink.slate, 6)])],
    { p: [60, 60, 0], s: breathe },
    'frame',
  );
  // The three faces meet at (0, 2) and share their edges, so the different tones alone suggest a
  // solid.
  l.add(
    [
      group(
        [
          path([
            [0, -26],
            [24, -12],
            [0, 2],
            [-24, -12],
          ]),
          fill('#FFC35C'),
        ],
        {},
        'top',
      ),
      group(
        [
          path([
            [-24, -12],
            [0, 2],
            [0, 28],
            [-24, 14],
          ]),
          fill(ORANGE),
        ],
        {},
        'left',
      ),
      group(
        [
          path([
            [24, -12],
            [0, 2],
            [0, 28],
            [24, 14],
          ]),
          fill(ORANGE_DEEP),
        ],
        {},
        'right',
      ),
    ],
    {
      p: [60, 62, 0],
      r: keys([
        [0, -8],
        [40, 8],
        [op, -8],
      ]),
    },
    'cube',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 120, h: 120, nm: 'ar viewer' }, l.list);
}

function lurkingCat() {
  const op = 120;
  const l = new Layers(op);
  // The wall is added first because it has to hide the cat. It covers y from 160 to 200, the
  // bottom of the canvas.
  l.add([group([rect([300, 40], [0, 0]), fill('#8D6E63')])], { p: [150, 180, 0] }, 'wall');
  // At y = 260 and 70 percent scale the ear tips lie at 260 - 77 = 183, behind the wall, so the
  // cat is out of sight at both ends of the loop. The tilt has keyframes only from 30 to 90;
  // outside them the end values of 0 hold, which keeps the head upright while it rises and sinks.
  l.add(catFace([70, 100]), {
    p: keys([
      [0, [150, 260, 0]],
      [30, [150, 150, 0]],
      [90, [150, 150, 0]],
      [op, [150, 260, 0]],
    ]),
    s: [70, 70, 100],
    r: keys([
      [30, 0],
      [50, -8],
      [70, 8],
      [90, 0],
    ]),
  });
  return document({ v: V, fr: 30, ip: 0, op, w: 300, h: 200, nm: 'lurking cat' }, l.list);
}

function loaderCat() {
  const op = 60;
  const l = new Layers(op);
  // The trim leaves 30 percent of the circle, an arc of 108 degrees, and the rotation of the whole
  // layer carries it round.
  l.add(
    [group([ellipse([180, 180]), stroke(ORANGE, 10), trim(0, 30)])],
    { p: [100, 100, 0], r: loopTurn(op) },
    'spinner',
  );
  l.add(catFace([40]), { p: [100, 104, 0], s: [55, 55, 100] });
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'loader cat' }, l.list);
}

function radarScan() {
  const op = 60;
  const l = new Layers(op);
  // The beam must be added before the dial, whose navy disc fills the canvas and would cover it.
  // Its radius of 50 matches the outer circle of 100.
  l.sweep([60, 60], 50, ink.green, 80);
  l.add(
    [
      circleLine(100, ink.green, 4),
      circleLine(56, ink.green, 3, [0, 0], 60),
      disc(12, ink.green),
      disc(120, ink.navy),
    ],
    { p: [60, 60, 0] },
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 120, h: 120, nm: 'radar scan' }, l.list);
}

function scanRadarOnly() {
  // Played once: one turn of the beam over the rings, then the last frame holds.
  const op = 60;
  const l = new Layers(op);
  l.sweep([200, 200], 180, ORANGE, 90);
  for (const d of [120, 240, 360])
    l.add([circleLine(d, ORANGE, 3, [0, 0], 40)], { p: [200, 200, 0] });
  return document({ v: V, fr: 30, ip: 0, op, w: 400, h: 400, nm: 'scan radar' }, l.list);
}

function bouncyCar() {
  const op = 40;
  const l = new Layers(op);
  // The car's nose points left, so the wheels turn anticlockwise, hence the -2.
  l.add(carShapes(ORANGE, loopTurn(op, -2)), {
    p: keys([
      [0, [150, 110, 0]],
      [10, [150, 100, 0]],
      [20, [150, 110, 0]],
      [30, [150, 100, 0]],
      [op, [150, 110, 0]],
    ]),
    s: [90, 90, 100],
  });
  // The dashes move right, against the car's heading, by 80 units in a loop. That is their
  // spacing, so each one ends where its neighbour began.
  l.add(
    [
      group(
        [
          rect([40, 6], [-160, 0]),
          rect([40, 6], [-80, 0]),
          rect([40, 6], [0, 0]),
          rect([40, 6], [80, 0]),
          rect([40, 6], [160, 0]),
          rect([40, 6], [240, 0]),
          fill(ink.grayLight),
        ],
        {
          p: keys(
            [
              [0, [0, 0]],
              [op, [80, 0]],
            ],
            'linear',
          ),
        },
      ),
    ],
    { p: [150, 176, 0] },
    'road',
  );
  // A layer of its own, so the shadow stays still on the ground while the car bounces.
  l.add([group([ellipse([220, 16]), fill(ink.navy, 12)])], { p: [150, 160, 0] }, 'shadow');
  return document({ v: V, fr: 30, ip: 0, op, w: 300, h: 200, nm: 'bouncy car' }, l.list);
}

function searchLocation() {
  const op = 90;
  const l = new Layers(op);
  // The lens is only an outline, so the map and the pin show through it. The handle begins at (20,
  // 20), which is on the rim of radius 28.
  l.add(
    [
      group([ellipse([56, 56]), stroke(ink.slate, 10)], {}, 'lens'),
      group(
        [
          path(
            [
              [20, 20],
              [48, 48],
            ],
            false,
          ),
          stroke(ink.slate, 14),
        ],
        {},
        'handle',
      ),
    ],
    {
      p: keys([
        [0, [80, 80, 0]],
        [30, [120, 90, 0]],
        [60, [96, 120, 0]],
        [op, [80, 80, 0]],
      ]),
    },
    'magnifier',
  );
  // The pin's tip is the layer's origin, so `p` is the very spot it points at.
  l.add(
    [
      group([ellipse([14, 14], [0, -34]), fill(ink.white)], {}, 'dot'),
      group(
        [
          path([
            [0, 0],
            [-24, -30],
            [-22, -48],
            [-10, -58],
            [10, -58],
            [22, -48],
            [24, -30],
          ]),
          fill(ORANGE),
        ],
        {},
        'pin',
      ),
    ],
    { p: [100, 116, 0] },
    'pin',
  );
  l.add(
    [
      group(
        [
          rect([180, 12], [0, -30]),
          rect([12, 180], [-30, 0]),
          rect([12, 180], [40, 0]),
          fill(ink.white),
        ],
        {},
        'roads',
      ),
      group([rect([180, 180], [0, 0], 24), fill('#F2F0EE')], {}, 'map'),
    ],
    { p: [100, 100, 0] },
    'map',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'search location' }, l.list);
}

function catError() {
  const op = 90;
  const l = new Layers(op);
  // The mark swells to 120 percent and settles by frame 20, then rests for the remaining 70
  // frames, which gives one beat per loop.
  l.add(
    [
      group([rect([10, 34], [0, -10], 5), rect([10, 10], [0, 20], 5), fill(ink.white)]),
      disc(70, ink.red),
    ],
    {
      p: [230, 70, 0],
      s: keys([
        [0, [100, 100, 100]],
        [10, [120, 120, 100]],
        [20, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    },
    'alert',
  );
  l.add(catFace([60], 'sad'), {
    p: [150, 170, 0],
    r: keys([
      [0, -6],
      [45, 6],
      [op, -6],
    ]),
  });
  return document({ v: V, fr: 30, ip: 0, op, w: 300, h: 300, nm: 'cat error' }, l.list);
}

function cassette() {
  const op = 60;
  const l = new Layers(op);
  const reel = (x: number) =>
    l.add(
      [
        group([rect([6, 34], [0, 0]), rect([34, 6], [0, 0]), fill(ink.slate)]),
        disc(40, ink.white),
        disc(56, '#5D4037'),
      ],
      { p: [x, 74, 0], r: loopTurn(op, 2) },
      'reel',
    );
  // The two reels stand 40 to either side of the cassette's middle at 120. They are added before
  // it so that they lie over its label and shell.
  reel(80);
  reel(160);
  l.add(
    [
      group([rect([120, 40], [0, -6], 8), fill('#FFF3D6')], {}, 'label'),
      group([rect([200, 120], [0, 0], 14), fill(ORANGE)], {}, 'shell'),
      group(
        [
          path([
            [-60, 56],
            [-40, 36],
            [40, 36],
            [60, 56],
          ]),
          fill(ORANGE_DEEP),
        ],
        {},
        'foot',
      ),
    ],
    { p: [120, 80, 0] },
    'cassette',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 240, h: 160, nm: 'cassette tape' }, l.list);
}

function inAppUpdate() {
  const op = 90;
  const l = new Layers(op);
  // The arrow drops twice in a loop. Its jump back to the top between frames 40 and 41 comes where
  // the opacity has reached 0, so the jump is not noticed.
  l.add(
    [
      group([
        path(
          [
            [0, -20],
            [0, 20],
          ],
          false,
        ),
        path(
          [
            [-16, 6],
            [0, 22],
            [16, 6],
          ],
          false,
        ),
        stroke(ink.white, 8),
      ]),
    ],
    {
      p: keys([
        [0, [100, 60, 0]],
        [40, [100, 92, 0]],
        [41, [100, 60, 0]],
        [op, [100, 92, 0]],
      ]),
      o: keys([
        [0, 0],
        [10, 100],
        [40, 0],
        [50, 100],
        [op, 0],
      ]),
    },
    'arrow',
  );
  // The bar's rectangle is centred at x = 40 with a width of 80, which puts its left end on the
  // group's origin. Scaling from 0 to 100 percent therefore grows it to the right only. From x =
  // 60 it ends at 140, exactly over the track.
  l.add(
    [
      group(
        [rect([80, 10], [40, 0], 5), fill(ink.green)],
        {
          s: keys(
            [
              [0, [0, 100]],
              [op, [100, 100]],
            ],
            'linear',
          ),
        },
        'bar',
      ),
    ],
    { p: [60, 150, 0] },
    'progress',
  );
  l.add(
    [group([rect([80, 10], [0, 0], 5), fill(ink.white, 40)], {}, 'track')],
    { p: [100, 150, 0] },
    'track',
  );
  l.add(
    [
      group([rect([110, 170], [0, 0], 20), fill(ink.navy)]),
      group([rect([96, 144], [0, 0], 10), fill(ink.sky)]),
    ],
    { p: [100, 100, 0] },
    'phone',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'in app update' }, l.list);
}

function paymentSecurity() {
  const op = 90;
  const l = new Layers(op);
  // The shield overshoots to 112 percent before it settles at 100, and it shrinks to nothing by
  // the end so that the loop restarts without a jump.
  const pop = keys([
    [0, [0, 0, 100]],
    [20, [0, 0, 100]],
    [32, [112, 112, 100]],
    [40, [100, 100, 100]],
    [80, [100, 100, 100]],
    [op, [0, 0, 100]],
  ]);
  l.add(
    [
      group(
        [
          path(
            [
              [-14, 0],
              [-4, 10],
              [16, -12],
            ],
            false,
          ),
          stroke(ink.white, 7),
        ],
        {},
        'tick',
      ),
      group(
        [
          path([
            [0, -34],
            [30, -22],
            [30, 4],
            [0, 34],
            [-30, 4],
            [-30, -22],
          ]),
          fill(ink.green),
        ],
        {},
        'shield',
      ),
    ],
    { p: [140, 130, 0], s: pop },
    'shield',
  );
  l.add(
    [
      group([rect([100, 10], [0, 18], 5), fill(ink.white, 60)], {}, 'number'),
      group([rect([26, 20], [-34, -10], 4), fill(ink.yellow)], {}, 'chip'),
      group([rect([140, 90], [0, 0], 12), fill(ink.slate)], {}, 'card'),
    ],
    {
      p: [90, 90, 0],
      r: keys([
        [0, -6],
        [45, -2],
        [op, -6],
      ]),
    },
    'card',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'payment security' }, l.list);
}

function rain() {
  const op = 40;
  const l = new Layers(op);
  // One fill for all four shapes merges them into a single outline. The cloud comes before the
  // drops, which start behind its lower edge.
  l.add(
    [
      group([
        ellipse([60, 50], [-30, 6]),
        ellipse([76, 70], [10, -8]),
        ellipse([56, 46], [44, 8]),
        rect([110, 30], [8, 20], 14),
        fill('#B0BEC5'),
      ]),
    ],
    {
      p: keys([
        [0, [100, 70, 0]],
        [20, [100, 64, 0]],
        [op, [100, 70, 0]],
      ]),
    },
    'cloud',
  );
  [
    [-36, 0],
    [0, 14],
    [36, 26],
    [-18, 20],
    [18, 6],
  ].forEach(([x, t]) => {
    // Each drop falls for 0.6 of the loop, 24 frames, and is tried twice, one loop apart, as in
    // `ripples`. The drop that starts at 26 is cut off at 40 and its copy from -14 finishes the
    // fall during frames 0 to 10; a drop that starts at 14 ends at 38, so its copy is skipped.
    for (const s of [t - op, t]) {
      if (s + op * 0.6 <= 0) continue;
      l.add(
        [
          group([
            path(
              [
                [0, 0],
                [-4, 14],
              ],
              false,
            ),
            stroke(ink.sky, 5),
          ]),
        ],
        {
          p: keys(
            [
              [s, [100 + x, 100, 0]],
              [s + op * 0.6, [100 + x - 10, 170, 0]],
            ],
            'linear',
          ),
          o: keys(
            [
              [s, 100],
              [s + op * 0.6, 0],
            ],
            'linear',
          ),
        },
        'drop',
        [Math.max(0, s), Math.min(op, s + op * 0.6)],
      );
    }
  });
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'rain' }, l.list);
}

function frogHeadphones() {
  const op = 60;
  const l = new Layers(op);
  // A note rises and fades for 40 frames. Delays of up to 20 let it finish within the loop of 60,
  // so no wrapped copy is needed; a longer delay would cut it off half faded.
  const note = (x: number, delay: number) =>
    l.add(
      [group([ellipse([16, 12], [0, 0]), rect([4, 30], [7, -14]), fill(ink.navy)])],
      {
        p: keys([
          [delay, [x, 70, 0]],
          [delay + 40, [x + 10, 20, 0]],
        ]),
        o: keys([
          [delay, 100],
          [delay + 40, 0],
        ]),
      },
      'note',
      [delay, Math.min(op, delay + 40)],
    );
  note(40, 0);
  note(160, 20);
  const eye = (x: number) => [
    group([ellipse([14, 14], [x + 2, -40]), fill(ink.navy)]),
    group([ellipse([26, 26], [x, -40]), fill(ink.white)]),
    group([ellipse([40, 40], [x, -40]), fill('#6DBE45')]),
  ];
  // The cups come first and cover the ends of the headband. The sway returns to -6 at frames 30
  // and 60, so the head rocks twice per loop.
  l.add(
    [
      group(
        [ellipse([24, 44], [-62, -6]), ellipse([24, 44], [62, -6]), fill(ink.navy)],
        {},
        'cups',
      ),
      group(
        [
          path(
            [
              [-60, -20],
              [-50, -70],
              [0, -92],
              [50, -70],
              [60, -20],
            ],
            false,
          ),
          stroke(ink.slate, 8),
        ],
        {},
        'band',
      ),
      group(
        [
          path(
            [
              [-24, 20],
              [0, 30],
              [24, 20],
            ],
            false,
          ),
          stroke(ink.navy, 5),
        ],
        {},
        'mouth',
      ),
      ...eye(-26),
      ...eye(26),
      group([ellipse([70, 40], [0, 26]), fill('#B5E08A')], {}, 'chin'),
      group([ellipse([130, 100], [0, 6]), fill('#6DBE45')], {}, 'head'),
    ],
    {
      p: [100, 116, 0],
      r: keys([
        [0, -6],
        [15, 6],
        [30, -6],
        [45, 6],
        [op, -6],
      ]),
    },
    'frog',
  );
  return document({ v: V, fr: 30, ip: 0, op, w: 200, h: 200, nm: 'frog with headphones' }, l.list);
}

/** The documents in the catalogue's order, by key. */
export function animations(): [string, Json][] {
  // Every call runs all the builders again and returns fresh documents. The key is what identifies
  // an entry, while the text given to a builder only becomes the document's `nm`. Options left out
  // keep the defaults of `radar`, so `{ ripples: 2 }` still has the beam, three rings and the
  // dots.
  return [
    ['radalCap1', radarDoc('radar cap 1', 400, ORANGE)],
    ['radalCap2', radarDoc('radar cap 2', 400, ink.sky, { sweep: false, blips: false, line: 4 })],
    ['radalCap3', radarDoc('radar cap 3', 400, ink.blue, { ripples: 2 })],
    ['radalCap4', radarDoc('radar cap 4', 400, ORANGE_DEEP, { ripples: 0 })],
    ['radarOrange', radarDoc('radar orange', 400, ORANGE, { ripples: 0, rings: 4 })],
    ['scanRadarOnly', scanRadarOnly()],
    ['rippleAndRadar', radarDoc('ripple and radar', 500, ink.sky)],
    ['rippleAndRadarOrange', radarDoc('ripple and radar orange', 500, ORANGE)],
    [
      'rippleAndRadarOrange2',
      radarDoc('ripple and radar orange 2', 500, ORANGE_DEEP, { rings: 2 }),
    ],
    // Spread over twice the screen width around the pick-up pin: soft and open in the middle.
    [
      'rippleAndRadarOrange3',
      radarDoc('ripple and radar orange 3', 800, ORANGE, { rings: 0, blips: false }),
    ],
    ['loading', loading()],
    ['pulse', pulse()],
    ['pulse2', pulse2()],
    ['icon2dAnd3d', icon2dAnd3d()],
    ['lurkingCat', lurkingCat()],
    ['arViewerIcon', arViewerIcon()],
    ['loaderCat', loaderCat()],
    ['radarScan', radarScan()],
    ['bouncyCar', bouncyCar()],
    ['searchLocation', searchLocation()],
    ['locationAnimation', locationAnimation()],
    ['voz2', voz2()],
    ['catError', catError()],
    ['loadingAnimationCassetteTape', cassette()],
    ['inAppUpdate', inAppUpdate()],
    ['oldTownWalk', oldTownWalk()],
    ['paymentSecurity', paymentSecurity()],
    ['rainTweetstormCartoon', rain()],
    ['pepeHeadphones', frogHeadphones()],
  ];
}
