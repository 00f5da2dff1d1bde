import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One picture to draw: an SVG body in a box of `width` by `height` points. */
export interface Artwork {
  /** File name without extension and density suffix. */
  file: string;
  width: number;
  height: number;
  body: string;
  /**
   * `densities`: one file per screen density (`name.png`, `name@2x.png`, `name@3x.png`), as the
   * platforms pick them. A zoom: one file drawn at that zoom, for full-screen pictures that are
   * always stretched over the screen anyway.
   */
  files: 'densities' | { zoom: number };
  format: 'png' | 'jpg';
}

export const DENSITIES = [1, 2, 3] as const;

/** A PNG picture in the three screen densities. */
export function art(file: string, width: number, height: number, body: string): Artwork {
  return { file, width, height, body, files: 'densities', format: 'png' };
}

/** One full-screen picture file, drawn at twice its size in points. */
export function screen(
  file: string,
  width: number,
  height: number,
  body: string,
  format: Artwork['format'],
): Artwork {
  return { file, width, height, body, files: { zoom: 2 }, format };
}

const lucideDir = join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'icons');

/** The drawing of one icon of the open icon set, without its <svg> wrapper (24 by 24 box). */
function lucide(name: string): string {
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
  if (!inner) throw new Error(`icon set: ${name}.svg has no drawing`);
  return inner.replace(/\s+/g, ' ').trim();
}

export interface GlyphStyle {
  color: string;
  /** Fill the outline's closed shapes with the same colour. */
  filled?: boolean;
  strokeWidth?: number;
}

/** An icon of the set drawn at `size` points, `inset` points in from each edge, at (x, y). */
export function glyph(
  name: string,
  { color, filled = false, strokeWidth = 2 }: GlyphStyle,
  size = 24,
  x = 0,
  y = 0,
): string {
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="${filled ? color : 'none'}" ` +
    `stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${lucide(name)}</g>`
  );
}
