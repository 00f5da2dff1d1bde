/*
 * Draws each animated picture as SVG markup computed from the time alone, then packs the frames
 * into a GIF. The encoder asks a motion's `draw` for evenly spaced times, rasterises the results,
 * and reduces them to one shared palette. Since frames keep no state between them, a given time
 * gives the same markup again, and a loop closes smoothly where the drawing at t = 1 would equal
 * that at t = 0.
 */
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

import { phone, pinShape, streetMap, symbol } from './drawings';
import { ink } from './palette';
import { svg, svgToRaster } from './render';

// The animated pictures: each a loop of frames drawn from a time t in [0, 1).

export interface Motion {
  file: string;
  size: number;
  /**
   * A loop lasts `frames` times `delay`: 20 frames of 70 ms take 1.4 s.
   */
  frames: number;
  /** Milliseconds per frame. */
  delay: number;
  /**
   * Keeps undrawn areas clear; `draw` must then paint no full background.
   */
  transparent?: boolean;
  draw: (t: number) => string;
}

/**
 * Eases from 0 up to 1 at half time and back to 0, with no jump where the loop restarts.
 */
const wave = (t: number) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t);

/** Height of a dropped pin above its spot: a fall, two bounces, then rest. */
function drop(t: number) {
  // The share of the full height falls with the square of time, as in free fall: 1 at the start,
  // 0.75 at t = 0.15, 0 at t = 0.3. The bounces below also start and end at 0, so the pieces join
  // without a jump.
  if (t < 0.3) return 1 - (t / 0.3) ** 2;
  if (t < 0.45) return 0.25 * Math.sin(((t - 0.3) / 0.15) * Math.PI);
  if (t < 0.55) return 0.08 * Math.sin(((t - 0.45) / 0.1) * Math.PI);
  return 0;
}

/** Rings that spread from (cx, cy) and fade, `count` of them a loop apart. */
function ripples(
  cx: number,
  cy: number,
  from: number,
  to: number,
  t: number,
  color: string,
  count = 2,
) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Spaces the rings evenly through the cycle: at t = 0.5 three rings stand at 0.5, 0.83 and
    // 0.17. A ring has faded to nothing by the time it wraps, so its return to the small radius
    // isn't seen as a jump.
    const p = (t + i / count) % 1;
    out += `<circle cx="${cx}" cy="${cy}" r="${(from + (to - from) * p).toFixed(2)}" fill="${color}" fill-opacity="${(0.45 * (1 - p)).toFixed(3)}"/>`;
  }
  return out;
}

/** The phone with a map on which a pin drops: the walkthrough's picture, 240 points square. */
export function locationMobileFrame(t: number) {
  // The pin starts 70 points up and its first bounce reaches 17.5. The rings show only while it is
  // less than 4 points up, so they first appear just before it lands. The shadow widens as the pin
  // comes down, from a radius of about 3.2 to 9. The video clip uses these frames too, so a change
  // here alters both files.
  const lift = drop(t) * 70;
  const spotY = 116;
  return (
    `<rect width="240" height="240" fill="${ink.white}"/>` +
    `<circle cx="120" cy="124" r="100" fill="${ink.brandLight}" fill-opacity="0.55"/>` +
    phone(70, 24, 100, 196, streetMap(196, false)) +
    (lift < 4 ? ripples(120, spotY, 4, 30, (t * 2) % 1, ink.brand, 2) : '') +
    `<ellipse cx="120" cy="${spotY}" rx="${(9 - lift / 12).toFixed(2)}" ry="3" fill="${ink.navy}" fill-opacity="0.25"/>` +
    pinShape(120, spotY - lift, 40, ink.brand)
  );
}

export const motions: readonly Motion[] = [
  {
    file: 'locationAnimation500p',
    size: 500,
    frames: 20,
    delay: 70,
    draw: (t) =>
      `<rect width="500" height="500" fill="${ink.white}"/>` +
      ripples(250, 330, 20, 220, t, ink.brand, 3) +
      `<ellipse cx="250" cy="330" rx="34" ry="11" fill="${ink.navy}" fill-opacity="0.2"/>` +
      pinShape(250, 330 - 24 * wave(t), 150, ink.brand),
  },
  { file: 'locationMobile', size: 240, frames: 24, delay: 80, draw: locationMobileFrame },
  {
    file: 'searching',
    size: 200,
    frames: 20,
    delay: 70,
    draw: (t) => {
      const a = 2 * Math.PI * t;
      // The lens circles over the coupon once per loop. Its handle starts 17 points right and down
      // of the centre, which is where a rim of radius 24 lies at 45 degrees.
      const x = 100 + 26 * Math.cos(a);
      const y = 92 + 16 * Math.sin(a);
      return (
        `<rect width="200" height="200" fill="${ink.white}"/>` +
        `<circle cx="100" cy="104" r="78" fill="${ink.brandLight}" fill-opacity="0.55"/>` +
        `<rect x="46" y="70" width="108" height="60" rx="10" fill="${ink.white}" stroke="${ink.grayLight}" stroke-width="2"/>` +
        `<path d="M116 76 V124" stroke="${ink.grayLight}" stroke-width="2" stroke-dasharray="4 4"/>` +
        `<rect x="58" y="86" width="46" height="8" rx="4" fill="${ink.grayLight}"/>` +
        `<rect x="58" y="102" width="30" height="8" rx="4" fill="${ink.grayLight}"/>` +
        symbol('percent', ink.brand, 22, 124, 89, 2.4) +
        `<circle cx="${x}" cy="${y}" r="24" fill="${ink.white}" fill-opacity="0.35" stroke="${ink.slate}" stroke-width="6"/>` +
        `<path d="M${x + 17} ${y + 17} L${x + 36} ${y + 36}" stroke="${ink.slate}" stroke-width="9" stroke-linecap="round"/>`
      );
    },
  },
  {
    file: 'radar',
    size: 200,
    frames: 24,
    delay: 60,
    draw: (t) => {
      const angle = 360 * t;
      // Centre x and y, then the moment in the loop when the blip is brightest.
      const blips: [number, number, number][] = [
        [140, 70, 0.2],
        [62, 120, 0.55],
        [120, 150, 0.8],
      ];
      return (
        `<rect width="200" height="200" fill="${ink.navy}"/>` +
        `<defs><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ink.green}" stop-opacity="0"/>` +
        `<stop offset="1" stop-color="${ink.green}" stop-opacity="0.65"/></linearGradient></defs>` +
        [30, 55, 80]
          .map(
            (r) =>
              `<circle cx="100" cy="100" r="${r}" fill="none" stroke="${ink.green}" stroke-opacity="0.45" stroke-width="1.5"/>`,
          )
          .join('') +
        `<path d="M100 14 V186 M14 100 H186" stroke="${ink.green}" stroke-opacity="0.3" stroke-width="1"/>` +
        `<g transform="rotate(${angle.toFixed(2)} 100 100)"><path d="M100 100 L180 100 A80 80 0 0 0 156.57 43.43 Z" fill="url(#sweep)"/></g>` +
        blips
          .map(([x, y, at]) => {
            // Time since the blip lit up. Adding 1 keeps the remainder from going negative before
            // that moment: for `at` 0.8 and t = 0.1 it is 0.3, an opacity of 0.25. A blip is dark
            // again after 0.4 of the loop.
            const since = (t - at + 1) % 1;
            return `<circle cx="${x}" cy="${y}" r="5" fill="${ink.green}" fill-opacity="${Math.max(0, 1 - since * 2.5).toFixed(3)}"/>`;
          })
          .join('') +
        `<circle cx="100" cy="100" r="5" fill="${ink.green}"/>`
      );
    },
  },
  {
    // A little frog that bobs and blinks, on a clear background.
    file: 'pepeTransparent',
    size: 120,
    frames: 16,
    delay: 90,
    transparent: true,
    draw: (t) => {
      const bob = 4 * wave(t);
      // With 16 frames only the one at t = 0.75 falls inside this window, so the eyes shut for a
      // single frame. Ten frames would give 0.7 and 0.8, both outside, and no blink at all.
      const blink = t > 0.7 && t < 0.8 ? 0.15 : 1;
      const eye = (cx: number) =>
        `<circle cx="${cx}" cy="42" r="15" fill="#6DBE45"/><ellipse cx="${cx}" cy="42" rx="10" ry="${10 * blink}" fill="${ink.white}"/>` +
        `<ellipse cx="${cx + 2}" cy="43" rx="5" ry="${5 * blink}" fill="${ink.navy}"/>`;
      return (
        `<g transform="translate(0 ${bob.toFixed(2)})">` +
        `<ellipse cx="60" cy="76" rx="44" ry="32" fill="#6DBE45"/>` +
        `<ellipse cx="60" cy="86" rx="28" ry="16" fill="#B5E08A"/>` +
        eye(40) +
        eye(80) +
        `<path d="M42 74 Q60 86 78 74" stroke="${ink.navy}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<circle cx="30" cy="70" r="5" fill="${ink.red}" fill-opacity="0.35"/><circle cx="90" cy="70" r="5" fill="${ink.red}" fill-opacity="0.35"/>` +
        `</g>`
      );
    },
  },
];

/** The motion as a looping GIF with one palette for all its frames. */
export function encodeGif(motion: Motion): Buffer {
  // Times run from 0 to just below 1. A frame at 1 would repeat the first one and make the loop
  // stutter.
  const frames = Array.from({ length: motion.frames }, (_, i) =>
    svgToRaster(svg(motion.size, motion.size, motion.draw(i / motion.frames))),
  );
  // The pixels of all frames, end to end, so that the palette is chosen from the whole loop and
  // colours don't shift between frames.
  const all = new Uint8Array(frames.reduce((n, f) => n + f.rgba.length, 0));
  let at = 0;
  for (const f of frames) {
    all.set(f.rgba, at);
    at += f.rgba.length;
  }
  // Only the transparent format carries alpha, at the price of coarser colours. Palette and pixel
  // lookup must use the same one.
  const format = motion.transparent ? 'rgba4444' : 'rgb565';
  const palette = quantize(all, 256, { format, oneBitAlpha: motion.transparent });
  // Stays -1 when the palette has no clear colour; index 0 is a valid hit, hence the test for `>=
  // 0` below.
  const clear = motion.transparent ? palette.findIndex((c) => c[3] === 0) : -1;
  const gif = GIFEncoder();
  frames.forEach((frame, i) => {
    // A repeat of 0 loops for ever. Disposal 2 wipes each frame before the next; without it the
    // frog's earlier positions would show through the clear areas.
    gif.writeFrame(applyPalette(frame.rgba, palette, format), frame.width, frame.height, {
      // One global colour table: later frames without a palette of their own use it.
      palette: i === 0 ? palette : undefined,
      delay: motion.delay,
      repeat: 0,
      ...(clear >= 0 ? { transparent: true, transparentIndex: clear, dispose: 2 } : {}),
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
