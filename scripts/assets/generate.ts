import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import jpeg from 'jpeg-js';

import { DENSITIES, type Artwork } from './artwork';
import { encodeGif, locationMobileFrame, motions } from './gifs';
import { icons } from './icons';
import { animations } from './lotties';
import { appIcons, pictures } from './pictures';
import { svg, svgToPng, svgToRaster } from './render';
import { encodeMp4 } from './video';

// Draws every packaged picture, icon, animated picture, video and animation document of the app
// into app/assets/. Run with `npm run assets`; the same sources give the same bytes, so a second
// run leaves git with nothing to commit.

const assets = join(__dirname, '..', '..', 'app', 'assets');

/** The folders this script owns: anything in them that it did not write is removed. */
const OWNED = ['icons', 'images', 'appIcon', 'gifs', 'videos', 'lotties'];

const files = new Map<string, Buffer>();

function put(path: string, bytes: Buffer | string) {
  if (files.has(path)) throw new Error(`two artworks write ${path}`);
  files.set(path, typeof bytes === 'string' ? Buffer.from(bytes) : bytes);
}

function encode(art: Artwork, scale: number): Buffer {
  const picture = svg(art.width, art.height, art.body);
  if (art.format === 'png') return svgToPng(picture, scale);
  const { width, height, rgba } = svgToRaster(picture, scale);
  return jpeg.encode({ data: Buffer.from(rgba), width, height }, 86).data;
}

function putArtwork(folder: string, art: Artwork) {
  if (art.files === 'densities') {
    for (const scale of DENSITIES) {
      put(
        `${folder}/${art.file}${scale === 1 ? '' : `@${scale}x`}.${art.format}`,
        encode(art, scale),
      );
    }
  } else {
    put(`${folder}/${art.file}.${art.format}`, encode(art, art.files.zoom));
  }
}

function main() {
  for (const art of icons) putArtwork('icons', art);
  for (const art of pictures) putArtwork('images', art);
  for (const art of appIcons) putArtwork('appIcon', art);
  for (const motion of motions) put(`gifs/${motion.file}.gif`, encodeGif(motion));
  // The walkthrough's picture again, as a two-second clip, 160 pixels square.
  const clip = Array.from({ length: 24 }, (_, i) =>
    svgToRaster(svg(240, 240, locationMobileFrame(i / 24)), 160 / 240),
  );
  put('videos/locationMobile.mp4', encodeMp4(clip, 12));
  for (const [key, doc] of animations()) put(`lotties/${key}.json`, `${JSON.stringify(doc)}\n`);

  for (const folder of OWNED) {
    const dir = join(assets, folder);
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) {
      if (!files.has(`${folder}/${name}`)) rmSync(join(dir, name));
    }
  }
  for (const [path, bytes] of files) {
    const target = join(assets, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  console.log(`${files.size} files written under app/assets/`);
}

main();
