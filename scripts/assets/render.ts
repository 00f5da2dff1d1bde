import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

// One font file, the app's own, and no system fonts: the same SVG gives the same pixels on
// every machine.
const FONT = join(__dirname, '..', '..', 'app', 'assets', 'fonts', 'BeVietnamPro-Regular.ttf');
export const FONT_FAMILY = 'Be Vietnam Pro';

function resvg(svg: string, scale: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: FONT_FAMILY },
    logLevel: 'error',
  });
}

/** The SVG drawn at the given zoom, as a PNG file. */
export function svgToPng(svg: string, scale = 1): Buffer {
  return resvg(svg, scale).render().asPng();
}

export interface Raster {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  rgba: Uint8Array;
}

/** The SVG drawn at the given zoom, as pixels. */
export function svgToRaster(svg: string, scale = 1): Raster {
  const image = resvg(svg, scale).render();
  const rgba = new Uint8Array(image.pixels);
  // The renderer hands out premultiplied colour.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
  }
  return { width: image.width, height: image.height, rgba };
}

/** An SVG document of the given size around some markup. */
export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}
