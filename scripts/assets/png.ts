import { crc32, deflateSync } from 'node:zlib';

import type { Raster } from './render';

// A palette PNG writer, for pictures of a few flat colours that are carried inside animation
// documents: a full-frame layer of one small shape then costs a few hundred bytes.

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The raster as an indexed PNG; it must hold at most 256 distinct colours. */
export function indexedPng({ width, height, rgba }: Raster): Buffer {
  const index = new Map<number, number>();
  const pixels = new Uint8Array(width * height);
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i < width * height; i++) {
    // Every clear pixel is the same colour.
    const key = rgba[4 * i + 3] === 0 ? 0 : view.getUint32(4 * i);
    let slot = index.get(key);
    if (slot === undefined) {
      slot = index.size;
      if (slot === 256) throw new Error('picture has more than 256 colours');
      index.set(key, slot);
    }
    pixels[i] = slot;
  }
  const depth = index.size <= 2 ? 1 : index.size <= 4 ? 2 : index.size <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const stride = Math.ceil(width / perByte);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * (stride + 1) + 1 + Math.floor(x / perByte);
      raw[at] |= pixels[y * width + x] << (8 - depth * (1 + (x % perByte)));
    }
  }
  const colours = [...index.keys()];
  const plte = Buffer.alloc(3 * colours.length);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, i) => {
    plte[3 * i] = key >>> 24;
    plte[3 * i + 1] = (key >>> 16) & 0xff;
    plte[3 * i + 2] = (key >>> 8) & 0xff;
    trns[i] = key & 0xff;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = 3; // palette colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
