import { glyph } from './artwork';
import { ink } from './palette';
import { FONT_FAMILY } from './render';

// Pieces of drawing shared by the pictures, the animated pictures and the video.

/** The app's mark: a white pin holding a "T" on an orange plate, `size` points square. */
export function logoMark(
  x: number,
  y: number,
  size: number,
  plate: string = ink.brand,
  pin: string = ink.white,
  letter: string = ink.brand,
) {
  const k = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="100" height="100" rx="24" fill="${plate}"/>` +
    `<path d="M50 88 C50 88 24 62 24 42 A26 26 0 0 1 76 42 C76 62 50 88 50 88 Z" fill="${pin}"/>` +
    `<rect x="36.5" y="28" width="27" height="8" rx="4" fill="${letter}"/>` +
    `<rect x="46" y="28" width="8" height="30" rx="4" fill="${letter}"/>` +
    `</g>`
  );
}

export function text(
  x: number,
  y: number,
  size: number,
  color: string,
  content: string,
  anchor = 'start',
) {
  // The one face is regular: a thin outline in the same colour gives the heavier look.
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" fill="${color}" ` +
    `stroke="${color}" stroke-width="${(size / 28).toFixed(2)}" text-anchor="${anchor}">${content}</text>`
  );
}

export function linearGradient(id: string, from: string, to: string, vertical = true) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

// Building outlines of the skyline: x, width, height.
const BLOCKS: readonly [number, number, number][] = [
  [0, 34, 70],
  [30, 26, 110],
  [52, 40, 84],
  [88, 22, 136],
  [106, 38, 96],
  [140, 30, 150],
  [166, 44, 74],
  [206, 26, 120],
  [228, 36, 92],
  [260, 24, 140],
  [280, 42, 80],
  [318, 30, 112],
  [344, 40, 90],
  [380, 36, 128],
];

/** A city skyline `width` wide standing on y = `ground`, scaled by `k`. */
export function skyline(width: number, ground: number, k: number, color: string, windows: string) {
  let out = '';
  for (let start = 0; start < width; start += 416 * k) {
    for (const [x, w, h] of BLOCKS) {
      const bx = start + x * k;
      if (bx > width) break;
      out += `<rect x="${bx}" y="${ground - h * k}" width="${w * k}" height="${h * k}" fill="${color}"/>`;
      for (let wy = ground - h * k + 8 * k; wy < ground - 12 * k; wy += 14 * k) {
        for (let wx = bx + 5 * k; wx < bx + w * k - 8 * k; wx += 10 * k) {
          out += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${4 * k}" height="${6 * k}" fill="${windows}"/>`;
        }
      }
    }
  }
  return out;
}

export function tree(x: number, ground: number, k: number, leaf: string = '#7CCB8E') {
  return (
    `<rect x="${x - 2 * k}" y="${ground - 16 * k}" width="${4 * k}" height="${16 * k}" fill="#8D6E63"/>` +
    `<circle cx="${x}" cy="${ground - 22 * k}" r="${11 * k}" fill="${leaf}"/>`
  );
}

export function cloud(x: number, y: number, k: number, color: string = ink.white) {
  return (
    `<g fill="${color}"><circle cx="${x}" cy="${y}" r="${12 * k}"/><circle cx="${x + 14 * k}" cy="${y - 6 * k}" r="${15 * k}"/>` +
    `<circle cx="${x + 30 * k}" cy="${y}" r="${11 * k}"/><rect x="${x}" y="${y}" width="${30 * k}" height="${11 * k}"/></g>`
  );
}

/** A phone face-on, `w` by `h`, its screen filled by `screen` markup (drawn in screen space). */
export function phone(x: number, y: number, w: number, h: number, screen: string) {
  const pad = w * 0.07;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${ink.navy}"/>` +
    `<svg x="${x + pad}" y="${y + pad * 1.6}" width="${w - 2 * pad}" height="${h - pad * 3.2}" ` +
    `viewBox="0 0 100 ${((h - pad * 3.2) / (w - 2 * pad)) * 100}">` +
    `<rect width="100%" height="100%" fill="${ink.white}"/>${screen}</svg>` +
    `<rect x="${x + w * 0.38}" y="${y + pad * 0.6}" width="${w * 0.24}" height="${pad * 0.5}" rx="${pad * 0.25}" fill="${ink.slate}"/>`
  );
}

/** A piece of street map (in a 100-wide box): blocks, a park, roads and a route. */
export function streetMap(height: number, route = true) {
  return (
    `<rect width="100" height="${height}" fill="#F2F0EE"/>` +
    `<rect x="58" y="${height * 0.55}" width="42" height="${height * 0.3}" fill="#C8EBB7"/>` +
    `<path d="M0 ${height * 0.3} H100 M0 ${height * 0.7} H100 M30 0 V${height} M72 0 V${height}" stroke="${ink.white}" stroke-width="7"/>` +
    `<path d="M0 ${height * 0.9} L100 ${height * 0.12}" stroke="#FFE59E" stroke-width="8"/>` +
    (route
      ? `<path d="M30 ${height * 0.82} V${height * 0.3} H72" fill="none" stroke="${ink.sky}" stroke-width="3.5" stroke-linejoin="round"/>`
      : '')
  );
}

export function pinShape(x: number, y: number, size: number, color: string) {
  const k = size / 40;
  return (
    `<g transform="translate(${x - 20 * k} ${y - 48 * k}) scale(${k})">` +
    `<path d="M20 48 C20 48 5 32 5 19 A15 15 0 0 1 35 19 C35 32 20 48 20 48 Z" fill="${color}" stroke="${ink.white}" stroke-width="2"/>` +
    `<circle cx="20" cy="19" r="6" fill="${ink.white}"/></g>`
  );
}

/** A soft round backdrop for the empty-state pictures. */
export function halo(cx: number, cy: number, r: number) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink.brandLight}" fill-opacity="0.55"/>`;
}

/** A symbol of the icon set as part of a picture. */
export function symbol(
  name: string,
  color: string,
  size: number,
  x: number,
  y: number,
  strokeWidth = 2,
) {
  return glyph(name, { color, strokeWidth }, size, x, y);
}
