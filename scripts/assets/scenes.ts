/*
 * Builds four Lottie documents as JSON, one per exported function, with no input and no state kept
 * between calls. The rings and the heart are vector shape layers. The map and the street draw SVG
 * markup, turn it into palette PNGs through one helper, and register these as assets that image
 * layers refer to as image_0, image_1 and so on, by place in the list. The map derives those
 * numbers, but the street writes them out, so its picture list must keep its order. Layers listed
 * first are drawn on top, and key times are frame numbers.
 */
import { sideCar } from './cars';
import { cloud, tree } from './drawings';
import {
  document,
  ellipse,
  fill,
  fixed,
  group,
  imageAsset,
  imageLayer,
  keys,
  rect,
  shapeLayer,
  type Json,
  type Prop,
} from './lottie';
import { ink } from './palette';
import { indexedPng } from './png';
import { svg, svgToRaster } from './render';

// The four animation documents that the app carries with it but no screen plays: their headers
// are fixed, their artwork is ours.

const ORANGE = '#F5A623';

/** A picture for a document: drawn without smoothing, so that it holds a few flat colours. */
function picture(width: number, height: number, body: string): Buffer {
  // The zoom stays at 1, so the PNG has exactly the size that callers also give to imageAsset.
  // Blended edge pixels would add colours, and indexedPng throws above 256. One flat shape on
  // clear ground makes two colours, which pack into one bit per pixel.
  return indexedPng(svgToRaster(svg(width, height, `<g shape-rendering="crispEdges">${body}</g>`)));
}

/** Four orange rings that spread and fade, one after another, in a 360 pixel square. */
export function pulse(): Json {
  const ring = (ind: number, nm: string, ip: number, op: number, size: Prop, opacity: Prop) =>
    shapeLayer({
      ind,
      nm,
      ip,
      op,
      ks: { p: [180, 180, 0], o: opacity },
      shapes: [group([ellipse(size), fill(ORANGE)])],
    });
  // Ends at 360, the full width of the frame. The matching fade runs over the same frames, so a
  // ring is fully clear just as it reaches the edge.
  const grow = (from: number, to: number) =>
    keys([
      [from, [100, 100]],
      [to, [360, 360]],
    ]);
  const fade = (from: number, to: number) =>
    keys([
      [from, 100],
      [to, 0],
    ]);
  // The first ring stays clear until frame 13, shows up during its small bounce (90 to 105) and
  // then spreads. Rings two and three start at 28 and 48 while it is still growing, so at frame 50
  // three rings are visible at once.
  return document({ v: '4.11.2', fr: 25, ip: 0, op: 118, w: 360, h: 360, nm: 'mg_Matching' }, [
    ring(
      1,
      '形状图层 2',
      0,
      81,
      keys([
        [0, [100, 100]],
        [13, [90, 90]],
        [18, [105, 105]],
        [81, [360, 360]],
      ]),
      keys([
        [0, 0],
        [13, 0],
        [18, 81.481],
        [81, 0],
      ]),
    ),
    ring(2, '形状图层 3', 28, 98, grow(28, 98), fade(28, 98)),
    ring(3, '形状图层 5', 48, 114, grow(48, 114), fade(48, 114)),
    // Starts and ends on the last frame: never drawn.
    ring(4, '形状图层 1', 118, 118, fixed([100, 100]), fixed(100)),
  ]);
}

/**
 * A phone held in two hands; a street map builds up on its screen piece by piece and a pin drops
 * onto it. Each of the 38 layers shows one full-frame picture.
 */
export function locationAnimation(): Json {
  const W = 1280;
  const H = 720;
  const screen = { x: 506, y: 130, w: 268, h: 480 };
  // The order of pushing matters: a piece's index decides the frame at which it appears.
  const pieces: string[] = [];
  // Blocks of the street map, four across and five down.
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 4; col++) {
      // Blocks are 54 by 80 on a 64 by 94 grid, which leaves gaps of 10 and 14 for streets. The
      // last column spans 708 to 762, inside the screen's right edge at 774.
      const x = screen.x + 10 + col * 64;
      const y = screen.y + 12 + row * 94;
      // The first test wins. Row 3, column 3 has the product 9, which would pass the second test,
      // but its sum 6 makes it grey; among these 20 blocks just row 1, column 1 turns green.
      const colour =
        (row + col) % 3 === 0 ? '#E6E2DC' : (row * col) % 4 === 1 ? '#C8EBB7' : '#EDEAE6';
      pieces.push(`<rect x="${x}" y="${y}" width="54" height="80" fill="${colour}"/>`);
    }
  }
  // The offsets are 94 apart like the rows, one street per boundary between rows. The first covers
  // y 230 to 240, where row 0 ends at 222 and row 1 begins at 236.
  for (const y of [100, 194, 288, 382]) {
    pieces.push(
      `<rect x="${screen.x}" y="${screen.y + y}" width="${screen.w}" height="10" fill="${ink.white}"/>`,
    );
  }
  pieces.push(
    `<rect x="${screen.x + 132}" y="${screen.y}" width="10" height="${screen.h}" fill="#FFE59E"/>`,
  );
  pieces.push(
    `<rect x="${screen.x}" y="${screen.y + 420}" width="${screen.w}" height="34" fill="#A6DEE8"/>`,
  );
  pieces.push(
    `<rect x="${screen.x + 200}" y="${screen.y + 214}" width="60" height="64" fill="#C8EBB7"/>`,
  );
  for (const [x, y] of [
    [screen.x + 30, screen.y + 236],
    [screen.x + 90, screen.y + 330],
    [screen.x + 220, screen.y + 140],
    [screen.x + 240, screen.y + 246],
    [screen.x + 40, screen.y + 60],
  ]) {
    pieces.push(`<circle cx="${x}" cy="${y}" r="12" fill="#7CCB8E"/>`);
  }
  pieces.push(
    `<rect x="${screen.x + 60}" y="${screen.y + 200}" width="150" height="8" fill="${ink.sky}"/>`,
  );
  // 20 blocks, 4 cross streets, 3 single rectangles, 5 trees and 1 route line make 33. With the
  // four named layers and the phone that gives 38 layers, so a piece added or dropped above stops
  // the build here.
  if (pieces.length !== 33) throw new Error(`map pieces: ${pieces.length}`);

  // The tip is at (640, 300) and the head is an arc of radius 44 around (640, 214), the same
  // centre as the two dots.
  const pinPath =
    'M640 300 C640 300 596 252 596 214 A44 44 0 0 1 684 214 C684 252 640 300 640 300 Z';
  const named: [string, string][] = [
    ['tochka 0', `<circle cx="640" cy="214" r="9" fill="${ink.white}"/>`],
    ['tochka sariq', `<circle cx="640" cy="214" r="20" fill="${ink.taxi}"/>`],
    ['location mark', `<path d="${pinPath}" fill="${ORANGE}"/>`],
    [
      'hands',
      `<path d="M420 720 L440 520 Q450 470 500 470 L520 560 L520 720 Z" fill="#F3C9A5"/>` +
        `<path d="M860 720 L840 520 Q830 470 780 470 L760 560 L760 720 Z" fill="#F3C9A5"/>` +
        `<rect x="480" y="430" width="40" height="26" rx="12" fill="#E8B48C"/>` +
        `<rect x="760" y="400" width="40" height="26" rx="12" fill="#E8B48C"/>`,
    ],
  ];
  // Top to bottom: the dots, the pin, the hands, the map pieces, and last the phone with its blank
  // screen, which has to lie beneath the map.
  const layers: [string, string][] = [
    ...named,
    ...pieces.map((body, i): [string, string] => [`Слой ${i + 2}`, body]),
    [
      '14',
      `<rect x="490" y="90" width="300" height="560" rx="44" fill="${ink.navy}"/>` +
        `<rect x="${screen.x}" y="${screen.y}" width="${screen.w}" height="${screen.h}" fill="#F2F0EE"/>` +
        `<rect x="600" y="104" width="80" height="12" rx="6" fill="${ink.slate}"/>`,
    ],
  ];
  const assets = layers.map(([, body], i) => imageAsset(`image_${i}`, W, H, picture(W, H, body)));
  const OP = 144;
  // Puts the centre of the 1280 by 720 picture at the centre of the 720 square, so 280 pixels are
  // cut off at the left and at the right. Picture x 640 lands on 360.
  const place = { a: [640, 360, 0], p: [360, 360, 0] };
  // The ind of 'location mark', third in the named list. It must change if that list is reordered,
  // or the dots would follow another layer.
  const pinInd = 3;
  const json = layers.map(([nm], i) => {
    const ind = i + 1;
    const base = { ind, nm, ip: 0, op: OP, refId: `image_${i}` };
    if (nm === 'tochka 0' || nm === 'tochka sariq') {
      // The dots sit in the pin's head and fall with it.
      return imageLayer({ ...base, parent: pinInd, ks: { a: [640, 360, 0], p: [640, 360, 0] } });
    }
    // At y -80 the pin's tip sits at -140, above the frame, so the opacity ramp up to frame 70 is
    // not seen. The pin then falls, lands at 84, hops up 30 pixels and rests from 96.
    if (nm === 'location mark') {
      return imageLayer({
        ...base,
        ks: {
          a: [640, 360, 0],
          p: keys([
            [0, [360, -80, 0]],
            [70, [360, -80, 0]],
            [84, [360, 360, 0]],
            [90, [360, 330, 0]],
            [96, [360, 360, 0]],
            [136, [360, 360, 0]],
          ]),
          o: keys([
            [0, 0],
            [70, 100],
            [136, 100],
            [144, 0],
          ]),
        },
      });
    }
    // Negative for the named layers and 33 for the phone, so the hands and the phone fall through
    // to the still layer at the end.
    const order = i - named.length;
    if (order >= 0 && order < pieces.length) {
      // Each piece starts two frames after the one before and takes eight to appear. The first
      // runs from 4 to 12 and the last from 68 to 76, by which time the pin has begun to fall.
      const at = 4 + order * 2;
      return imageLayer({
        ...base,
        ks: {
          ...place,
          o: keys([
            [0, 0],
            [at, 0],
            [at + 8, 100],
            [136, 100],
            [144, 0],
          ]),
        },
      });
    }
    return imageLayer({ ...base, ks: place });
  });
  return document(
    { v: '5.6.3', fr: 24, ip: 0, op: OP, w: 720, h: 720, nm: 'for anim location копия' },
    json,
    assets,
    {
      markers: [],
    },
  );
}

/** A pixel heart that beats: one shape layer of filled squares for each of its rows. */
export function voz2(): Json {
  const rows = [
    '.XX...XX.',
    'XXXX.XXXX',
    'XXXXXXXXX',
    'XXXXXXXXX',
    '.XXXXXXX.',
    '..XXXXX..',
    '...XXX...',
    '....X....',
  ];
  const cell = 40;
  // The last key equals the first, so the beat repeats without a jump. The heart reaches 180
  // pixels to each side, or about 209 at 116 percent, which stays inside the 256 available.
  const beat = keys([
    [0, [100, 100, 100]],
    [6, [116, 116, 100]],
    [12, [96, 96, 100]],
    [18, [108, 108, 100]],
    [26, [100, 100, 100]],
  ]);
  const layers = rows.map((row, r) => {
    // Column 4 and row 3.5 are the middle of the 9 by 8 grid, so the heart is centred on its
    // layer's origin. Row layers share position and scale and therefore swell as one. The cell at
    // column 0, row 1 is centred at (-160, -100).
    const squares = [...row]
      .map((c, x) => (c === 'X' ? rect([cell, cell], [(x - 4) * cell, (r - 3.5) * cell]) : null))
      .filter((s): s is Json => s !== null);
    const colour = r === 0 || (r === 1 && row.startsWith('X')) ? '#FF6B81' : '#E8364F';
    return shapeLayer({
      ind: r + 1,
      nm: '',
      ip: 0,
      op: 26,
      ks: { p: [256, 256, 0], s: beat },
      shapes: [group([...squares, fill(colour)], {}, '')],
    });
  });
  // A 24 pixel square at (-100, -64), on the heart's upper left. It comes first in the layer list
  // to lie over the rows, although its ind is the highest, and takes the same beat to stay in
  // place on them.
  const shine = shapeLayer({
    ind: rows.length + 1,
    nm: '',
    ip: 0,
    op: 26,
    ks: { p: [256, 256, 0], s: beat },
    shapes: [
      group(
        [rect([cell * 0.6, cell * 0.6], [-2.5 * cell, -1.6 * cell]), fill(ink.white, 80)],
        {},
        '',
      ),
    ],
  });
  return document(
    { v: '5.5.2', fr: 30, ip: 0, op: 26, w: 512, h: 512, nm: '' },
    [shine, ...layers],
    [],
    {
      comps: [],
      tgs: 1,
    },
  );
}

/** A car driving through an old town: the street scrolls past, the wheels turn. */
export function oldTownWalk(): Json {
  const OP = 201;
  const house = (w: number, h: number, wall: string, roof: string) => {
    // A window takes a 90 pixel column: 25 clear, 40 glass, 25 clear. A wall of 355 gets three
    // columns and starts them at 42.5 + 25 = 67.5, which centres the group. Narrow walls still get
    // one column.
    const columns = Math.max(1, Math.floor(w / 90));
    const left = (w - columns * 90) / 2 + 25;
    let windows = '';
    for (let row = 0; row < Math.floor((h * 0.6) / 90); row++) {
      for (let c = 0; c < columns; c++) {
        windows += `<rect x="${left + c * 90}" y="${h * 0.3 + row * 90}" width="40" height="54" fill="#FFF3D6"/>`;
      }
    }
    // The roof comes after the wall and reaches down to 24 percent of the height, while the wall
    // starts at 22 percent, so no gap shows between them. The eaves run past the picture's sides
    // and are cut there.
    return picture(
      w,
      h,
      `<rect x="0" y="${h * 0.22}" width="${w}" height="${h * 0.78}" fill="${wall}"/>` +
        `<path d="M${-w * 0.04} ${h * 0.24} L${w / 2} 0 L${w * 1.04} ${h * 0.24} Z" fill="${roof}"/>` +
        windows +
        `<rect x="${w / 2 - 24}" y="${h - 90}" width="48" height="90" fill="#6D4C41"/>`,
    );
  };
  // The crossed bars make the rotation visible; plain circles would look still while turning.
  const wheel = picture(
    134,
    134,
    `<circle cx="67" cy="67" r="66" fill="${ink.navy}"/><circle cx="67" cy="67" r="34" fill="${ink.grayLight}"/>` +
      `<rect x="62" y="36" width="10" height="62" fill="${ink.gray}"/><rect x="36" y="62" width="62" height="10" fill="${ink.gray}"/>`,
  );
  // The body of the side-view car without its wheels, 703 by 277.
  const body = picture(
    703,
    277,
    `<g transform="scale(${703 / 64} ${277 / 27})">${sideCar({
      body: ink.taxi,
      kind: 'sedan',
      taxi: true,
    })
      .replace(/<circle[^>]*>/g, '')
      .replace(/<ellipse[^>]*>/g, '')}</g>`,
  );
  // The position here is the number in image_N: 0 and 1 are the wheels, 2 the car, 8 the cloud,
  // and the street list below picks from 3 to 9. Add new pictures at the end.
  const pictures: [number, number, Buffer][] = [
    [134, 134, wheel],
    [134, 134, wheel],
    [703, 277, body],
    [355, 442, house(355, 442, '#E8A87C', '#8E4B32')],
    [174, 423, house(174, 423, '#F6D55C', '#7A5230')],
    [363, 529, house(363, 529, '#C38D9E', '#5E3B4D')],
    [231, 374, house(231, 374, '#85CDCA', '#3C6E71')],
    [260, 380, picture(260, 380, tree(130, 380, 9, '#5FAD56'))],
    [420, 160, picture(420, 160, cloud(70, 100, 4.2))],
    [
      90,
      420,
      picture(
        90,
        420,
        `<rect x="38" y="60" width="14" height="360" fill="${ink.slate}"/><rect x="10" y="20" width="70" height="50" fill="${ink.taxi}"/><rect x="20" y="0" width="50" height="24" fill="${ink.slate}"/>`,
      ),
    ],
  ];
  const assets = pictures.map(([w, h, png], i) => imageAsset(`image_${i}`, w, h, png));
  const ground = 860;
  let ind = 0;
  const layers: Json[] = [];
  // The car takes its number before the wheels are made, because they name it as their parent.
  const car = ++ind;
  // The ind property has to stay ahead of refId: the increment runs first, so the first wheel sees
  // 2 and takes image_0, the second sees 3 and takes image_1. The turn of -1440 degrees is four
  // whole turns anticlockwise, as for a car rolling left, and ends at the angle it began with.
  const wheelAt = (x: number) =>
    imageLayer({
      ind: ++ind,
      nm: 'wheel',
      parent: car,
      ip: 0,
      op: OP,
      refId: ind === car + 1 ? 'image_0' : 'image_1',
      ks: {
        a: [67, 67, 0],
        p: [x, 256, 0],
        r: keys(
          [
            [0, 0],
            [OP, -1440],
          ],
          'linear',
        ),
      },
    });
  const wheels = [wheelAt(165), wheelAt(549)];
  // Wheels go in ahead of the car to be drawn over its body. As its children they also share the
  // car's 6 pixel bob.
  layers.push(
    ...wheels,
    imageLayer({
      ind: car,
      nm: 'car',
      ip: 0,
      op: OP,
      refId: 'image_2',
      ks: {
        a: [351, 277, 0],
        p: keys(
          [
            [0, [900, ground + 20, 0]],
            [25, [900, ground + 14, 0]],
            [50, [900, ground + 20, 0]],
            [75, [900, ground + 14, 0]],
            [100, [900, ground + 20, 0]],
            [125, [900, ground + 14, 0]],
            [150, [900, ground + 20, 0]],
            [175, [900, ground + 14, 0]],
            [201, [900, ground + 20, 0]],
          ],
          'smooth',
        ),
      },
    }),
  );
  // The street: a row of pictures that slides right, past the car facing left, by one street
  // length per loop.
  const street: [number, number][] = [
    [3, 0],
    [9, 380],
    [4, 470],
    [7, 700],
    [5, 980],
    [9, 1380],
    [6, 1470],
    [3, 1760],
  ];
  const length = 1920;
  // Two copies, one starting a street length to the left, keep the frame filled while the row
  // moves. Picture 4 starts at 470 and at -1450; at the last key the second copy stands at 470,
  // where the first began.
  for (const copy of [0, -1]) {
    for (const [image, x] of street) {
      // Anchoring at the bottom left corner makes pictures of different heights stand on one line,
      // y 830, the upper edge of the asphalt.
      const h = pictures[image][1];
      const left = x + copy * length;
      layers.push(
        imageLayer({
          ind: ++ind,
          nm: `street ${image}`,
          ip: 0,
          op: OP,
          refId: `image_${image}`,
          ks: {
            a: [0, h, 0],
            p: keys(
              [
                [0, [left, ground - 30, 0]],
                [OP, [left + length, ground - 30, 0]],
              ],
              'linear',
            ),
          },
        }),
      );
    }
  }
  // Each cloud drifts left by half of its third number and comes back, the first from 200 to 50 to
  // 200, so it too ends where it started.
  for (const [x, y, drift] of [
    [200, 200, 300],
    [1100, 130, 200],
  ]) {
    layers.push(
      imageLayer({
        ind: ++ind,
        nm: 'cloud',
        ip: 0,
        op: OP,
        refId: 'image_8',
        ks: {
          p: keys(
            [
              [0, [x, y, 0]],
              [100, [x - drift / 2, y, 0]],
              [OP, [x, y, 0]],
            ],
            'smooth',
          ),
        },
      }),
    );
  }
  // The marks are 192 apart and move 1920, ten whole gaps, in step with the houses, so their
  // pattern at the end matches the start. They begin a full width to the left so that none run
  // out. The sky is the last layer because it fills the whole frame and would hide anything
  // beneath it.
  layers.push(
    shapeLayer({
      ind: ++ind,
      nm: 'road',
      ip: 0,
      op: OP,
      shapes: [
        group(
          [
            ...Array.from({ length: 21 }, (_, i) => rect([110, 14], [i * 192 - 1920, 0])),
            fill(ink.white),
          ],
          {
            p: keys(
              [
                [0, [0, ground + 100]],
                [OP, [length, ground + 100]],
              ],
              'linear',
            ),
          },
          'marks',
        ),
        group([rect([1920, 250], [960, ground + 95]), fill('#5D6D7E')], {}, 'asphalt'),
        group([rect([1920, 30], [960, ground - 45]), fill('#B0A89A')], {}, 'pavement'),
      ],
    }),
    shapeLayer({
      ind: ++ind,
      nm: 'sky',
      ip: 0,
      op: OP,
      shapes: [group([rect([1920, 1080], [960, 540]), fill('#BFE6F7')])],
    }),
  );
  return document(
    { v: '5.7.6', fr: 25, ip: 0, op: OP, w: 1920, h: 1080, nm: 'city_car_homework' },
    layers,
    assets,
  );
}
