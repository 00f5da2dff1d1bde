/*
 * Checks the Lottie animations in two ways. One test reads each file of the folder from disk and
 * applies general rules: a usable header, layers whose references resolve, and embedded pictures
 * of the stated size. The others take four documents from the registry and pin details of their
 * content. `layersOf` and `assetsOf` give those tests typed access, and `pictureSize` decodes an
 * embedded picture for the general one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AssetRegistry } from '.';

const { lotties } = AssetRegistry;

/**
 * The layer fields the tests read. `ty` is the kind (2 a picture, 4 shapes), `ip` and `op` are the
 * first and end frames, and `ks` is the transform. `refId` names an asset by `id`; `parent` names
 * another layer by `ind`, not by its place in the array.
 */
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  ks: Record<string, unknown>;
  refId?: string;
  parent?: number;
  shapes?: unknown[];
}
/**
 * `p` holds the picture as a data URI when `e` is 1.
 */
interface Asset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: number;
}

/**
 * The casts check nothing at run time; the tests below are what confirm the shape.
 */
const layersOf = (key: keyof typeof lotties) => lotties[key].layers as Layer[];
const assetsOf = (key: keyof typeof lotties) => lotties[key].assets as Asset[];

/** Width and height of an embedded PNG picture. */
function pictureSize(asset: Asset) {
  // Node's base64 decoder skips characters it does not know instead of throwing, so other input
  // comes through as wrong bytes and is caught by the signature check below.
  const png = Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the animation documents', () => {
  test.each([
    ['pulse', '4.11.2', 25, 0, 118, 360, 360, 'mg_Matching'],
    ['locationAnimation', '5.6.3', 24, 0, 144, 720, 720, 'for anim location копия'],
    ['voz2', '5.5.2', 30, 0, 26, 512, 512, ''],
    ['oldTownWalk', '5.7.6', 25, 0, 201, 1920, 1080, 'city_car_homework'],
  ] as const)(
    '%s has the header v %s, %i fps, frames %i to %i, %i by %i, named %p',
    (key, v, fr, ip, op, w, h, nm) => {
      // Fields not named here are ignored. Length in seconds is the frame span over the rate:
      // `pulse` runs 118 / 25 = 4.72 s.
      expect(lotties[key]).toMatchObject({ v, fr, ip, op, w, h, nm, ddd: 0 });
    },
  );

  test('every file of the group parses and is a playable document', () => {
    const dir = join(__dirname, 'lotties');
    const files = readdirSync(dir).sort();
    // Compared in both directions: a file without an entry fails, and so does an entry without a
    // file.
    expect(files.map((f) => f.replace(/\.json$/, ''))).toEqual(Object.keys(lotties).sort());
    for (const file of files) {
      const doc = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      // Collected before the layers are walked, because a layer may refer to one that comes later.
      const ids = new Set((doc.assets as Asset[]).map((a) => a.id));
      const inds = new Set((doc.layers as Layer[]).map((l) => l.ind));
      expect({
        file,
        header:
          typeof doc.v === 'string' && doc.fr > 0 && doc.op > doc.ip && doc.w > 0 && doc.h > 0,
      }).toEqual({
        file,
        header: true,
      });
      // Without this, an empty list would pass the loop below unexamined.
      expect(doc.layers.length).toBeGreaterThan(0);
      for (const layer of doc.layers as Layer[]) {
        // `op` may equal `ip`, as in the last layer of `pulse`, 118 to 118. A shape layer needs
        // its shapes, and a picture layer an existing asset. Other layer kinds are refused.
        const sound =
          [2, 4].includes(layer.ty) &&
          layer.op >= layer.ip &&
          typeof layer.ks === 'object' &&
          (layer.ty === 4 ? Array.isArray(layer.shapes) : ids.has(layer.refId!)) &&
          (layer.parent === undefined || inds.has(layer.parent));
        expect({ file, layer: layer.nm, sound }).toEqual({ file, layer: layer.nm, sound: true });
      }
      for (const asset of doc.assets as Asset[]) {
        expect({ file, id: asset.id, size: pictureSize(asset) }).toEqual({
          file,
          id: asset.id,
          size: [asset.w, asset.h],
        });
      }
    }
  });

  test('pulse: four orange ring layers at the centre, the last never drawn', () => {
    const layers = layersOf('pulse');
    expect(assetsOf('pulse')).toEqual([]);
    expect(layers.map((l) => [l.nm, l.ty, l.ip, l.op])).toEqual([
      ['形状图层 2', 4, 0, 81],
      ['形状图层 3', 4, 28, 98],
      ['形状图层 5', 4, 48, 114],
      ['形状图层 1', 4, 118, 118],
    ]);
    for (const layer of layers) {
      // `a: 0` means not animated; 180, 180 is the middle of the 360 by 360 canvas.
      expect(layer.ks.p).toEqual({ a: 0, k: [180, 180, 0] });
      const [group] = layer.shapes as { it: { ty: string; c?: unknown }[] }[];
      expect(group.it.map((item) => item.ty)).toEqual(['el', 'fl', 'tr']);
      // Colour channels run from 0 to 1: times 255 this is about 245, 166, 35.
      expect(group.it[1].c).toEqual({ a: 0, k: [0.961, 0.651, 0.137, 1] });
    }
    // The first ring: hidden while it shrinks, then it shows and grows as it fades.
    const frames = (prop: unknown) =>
      (prop as { k: { t: number; s: number[] }[] }).k.map((f) => [f.t, f.s[0]]);
    // `frames` keeps each keyframe's time and first number only, so for the ellipse just the width
    // is compared. It reaches the full 360 at frame 81, when the opacity is back at 0 and the
    // layer ends.
    const [first] = layers;
    const ellipse = (first.shapes as { it: { s: unknown }[] }[])[0].it[0];
    expect(frames(ellipse.s)).toEqual([
      [0, 100],
      [13, 90],
      [18, 105],
      [81, 360],
    ]);
    expect(frames(first.ks.o)).toEqual([
      [0, 0],
      [13, 0],
      [18, 81.481],
      [81, 0],
    ]);
  });

  test('locationAnimation: 38 pictures of 1280 by 720 inside the document, one layer each, in order', () => {
    const assets = assetsOf('locationAnimation');
    const layers = layersOf('locationAnimation');
    expect(lotties.locationAnimation.markers).toEqual([]);
    expect(assets.map((a) => [a.id, a.w, a.h, a.e, a.u])).toEqual(
      Array.from({ length: 38 }, (_, i) => [`image_${i}`, 1280, 720, 1, '']),
    );
    expect(assets.every((a) => a.p.startsWith('data:image/png;base64,'))).toBe(true);
    // Layer number i draws picture number i and spans all 144 frames.
    expect(layers.map((l) => [l.ty, l.refId, l.ip, l.op])).toEqual(
      Array.from({ length: 38 }, (_, i) => [2, `image_${i}`, 0, 144]),
    );
    const special = ['hands', 'location mark', '14', 'tochka sariq', 'tochka 0'];
    expect(layers.map((l) => l.nm).filter((nm) => !/^Слой \d+$/.test(nm))).toEqual(
      expect.arrayContaining(special),
    );
    // With the check above, this proves the five names are the only ones outside the numbered
    // pattern, in whatever order they come.
    expect(layers.filter((l) => !/^Слой \d+$/.test(l.nm))).toHaveLength(special.length);
    expect(layers.filter((l) => l.parent !== undefined)).toHaveLength(2);
  });

  test('voz2: a sticker of unnamed shape layers of filled rectangles', () => {
    expect(lotties.voz2).toMatchObject({ tgs: 1, comps: [], assets: [] });
    for (const layer of layersOf('voz2')) {
      expect(layer).toMatchObject({ ty: 4, nm: '' });
      const items = (layer.shapes as { it: { ty: string }[] }[]).flatMap((g) =>
        g.it.map((i) => i.ty),
      );
      // Comparing sets means each layer must contain all three kinds and no other, however often
      // each occurs.
      expect(new Set(items)).toEqual(new Set(['rc', 'fl', 'tr']));
    }
  });

  test('oldTownWalk: its pictures start with the seven sizes of the scene', () => {
    const sizes = assetsOf('oldTownWalk').map((a) => [a.w, a.h]);
    // Order counts for these seven; later pictures only have to exist and be embedded.
    expect(sizes.slice(0, 7)).toEqual([
      [134, 134],
      [134, 134],
      [703, 277],
      [355, 442],
      [174, 423],
      [363, 529],
      [231, 374],
    ]);
    expect(sizes.length).toBeGreaterThan(7);
    expect(
      assetsOf('oldTownWalk').every((a) => a.e === 1 && a.p.startsWith('data:image/png;base64,')),
    ).toBe(true);
  });
});
