/*
 * Checks the asset registry against the files on disk, one test per rule. `fileOf` turns a
 * packaged handle into an absolute path, and `entries` pairs each key of a file group with that
 * path. The tests then read the bytes behind the path for format and pixel size, or compare the
 * path with the key. The `raws` and `lotties` groups hold data rather than handles, so here they
 * are checked by key and count only.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';

import { AssetRegistry } from '.';

// Under Jest a packaged file's handle is `{ testUri }`: its path relative to react-native/jest.
const rnJest = join(dirname(require.resolve('react-native/package.json')), 'jest');
/**
 * `testUri` is relative, so it is resolved from React Native's jest folder and not from this
 * test's own folder.
 */
const fileOf = (handle: unknown) => resolve(rnJest, (handle as { testUri: string }).testUri);

const fileGroups = ['images', 'icons', 'gifs', 'videos'] as const;
const entries = (group: (typeof fileGroups)[number]) =>
  Object.entries(AssetRegistry[group]).map(([key, handle]) => ({ key, path: fileOf(handle) }));

/**
 * Looks at the leading bytes, so a renamed file of another format fails. In an MP4 the first four
 * bytes are a box length, which varies, so the check starts at byte 4.
 */
const MAGIC: Record<string, (b: Buffer) => boolean> = {
  '.png': (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  '.jpg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  '.gif': (b) => b.subarray(0, 6).toString('latin1') === 'GIF89a',
  '.mp4': (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
};

/**
 * In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes each,
 * which puts the width at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (b: Buffer) => [b.readUInt32BE(16), b.readUInt32BE(20)];

describe('the asset catalogue', () => {
  test.each([
    ['images', 31],
    ['icons', 146],
    ['gifs', 5],
    ['videos', 1],
    ['raws', 17],
    ['lotties', 29],
  ] as const)('%s holds %i entries and cannot be changed', (group, count) => {
    // The counts are exact: adding or removing an entry means changing the table above as well.
    expect(Object.keys(AssetRegistry[group])).toHaveLength(count);
    expect(Object.isFrozen(AssetRegistry[group])).toBe(true);
  });

  test('every picture, icon, animated picture and video is a real file of its format', () => {
    for (const group of fileGroups) {
      for (const { key, path } of entries(group)) {
        // The key stands on both sides so that a failure names the entry. This runs before the
        // read below, which would throw on an absent file without naming the key.
        expect({ key, exists: existsSync(path) }).toEqual({ key, exists: true });
        const ext = extname(path);
        // An extension without a check in `MAGIC` gives undefined here and so fails too.
        expect({ key, format: MAGIC[ext]?.(readFileSync(path)) }).toEqual({ key, format: true });
      }
    }
  });

  test('a picture comes in three densities, or as one file the size of a phone screen', () => {
    for (const group of ['images', 'icons'] as const) {
      for (const { key, path } of entries(group)) {
        // `pngSize` understands PNG headers only, so the JPEG pictures are left out.
        if (!path.endsWith('.png')) continue;
        const [w, h] = pngSize(readFileSync(path));
        const [at2, at3] = ['@2x', '@3x'].map((d) => path.replace(/\.png$/, `${d}.png`));
        // Only when both denser files are absent does the width rule apply. With just one of them
        // present, the read further down throws and the test fails.
        if (!existsSync(at2) && !existsSync(at3)) {
          expect({ key, wide: w >= 750 }).toEqual({ key, wide: true });
          continue;
        }
        // The multiples are exact, with no rounding: a 24 by 24 base needs 48 by 48 and 72 by 72.
        expect({ key, sizes: [at2, at3].map((p) => pngSize(readFileSync(p))) }).toEqual({
          key,
          sizes: [
            [2 * w, 2 * h],
            [3 * w, 3 * h],
          ],
        });
      }
    }
  });

  test('a key names its file, with the known exceptions', () => {
    const exceptions: Record<string, string> = {
      'images.travelBackground': 'images/travel.jpg',
      'images.mapPlaceHolder': 'images/mapPlaceHolder.jpg',
      'icons.imagesPicker': 'icons/images.png',
      'icons.bellGray': 'icons/bell.png',
      'videos.locationMobileVideo': 'videos/locationMobile.mp4',
    };
    const extension = { images: '.png', icons: '.png', gifs: '.gif', videos: '.mp4' };
    for (const group of fileGroups) {
      for (const { key, path } of entries(group)) {
        const shown = `${basename(dirname(path))}/${basename(path)}`;
        if (group === 'icons' && key === 'up') {
          // Its file name is free: any picture of the icon folder.
          expect(shown).toMatch(/^icons\/[^@]+\.png$/);
          continue;
        }
        // For example `icons.bell` must be `icons/bell.png`, while `icons.bellGray` is found in
        // the exceptions first.
        expect({ key, shown }).toEqual({
          key,
          shown: exceptions[`${group}.${key}`] ?? `${group}/${key}${extension[group]}`,
        });
      }
    }
  });

  test('bell and bellGray show the same picture; the other icons have files of their own', () => {
    const icons = entries('icons');
    expect(AssetRegistry.icons.bellGray).toEqual(AssetRegistry.icons.bell);
    // 146 keys less the one shared file leaves 145 different paths.
    expect(new Set(icons.map((e) => e.path)).size).toBe(145);
  });

  // The keys that screens read: none may be missing, as no reader has a fallback.
  test.each([
    [
      'images',
      'TaxiMora logoQRN tovraMember voucherGrabFood1 mapPlaceHolder disconnectNetwork noNotify noHistory driverAllBusy moneyRainCard backgroundCity taxiWithShadow',
    ],
    ['gifs', 'searching locationMobile pepeTransparent'],
    [
      'lotties',
      'rippleAndRadarOrange3 pulse2 catError bouncyCar lurkingCat icon2dAnd3d arViewerIcon radarScan radalCap1 radarOrange rippleAndRadarOrange scanRadarOnly',
    ],
    [
      'icons',
      'map transportation back avatar_default next place clock2 calendarChecked checked heart user document globe arrowRight2 carWhite maker1 edit close2 starRating search2 home message phone star4 circle2 check2 theLock2 info eye imagesPicker xcode human suitcase menu home2 trash pickUp dropOff call failed saving next2 pencil cabYellowTaxiCar myLocation fitJourney add pickupPoint destinationFlag threeDot up checked2 dollar logFormat map2 warning search3 phone3 bellShape map3 iconShare iconContactBook iconClose',
    ],
  ] as const)('every key of %s that the app reads is there', (group, keys) => {
    // Names are split on single spaces, so a doubled space in the table would be reported as a
    // missing empty key.
    const missing = keys.split(' ').filter((key) => !(key in AssetRegistry[group]));
    expect(missing).toEqual([]);
  });

  test('the entries nobody shows are in the catalogue all the same', () => {
    expect(Object.keys(AssetRegistry.gifs)).toEqual(
      expect.arrayContaining(['locationAnimation500p', 'radar']),
    );
    expect(Object.keys(AssetRegistry.lotties)).toEqual(
      expect.arrayContaining(['pulse', 'locationAnimation', 'voz2', 'oldTownWalk']),
    );
    // Unlike the two lists above, which allow further keys, this one is exact: a second video
    // fails here.
    expect(Object.keys(AssetRegistry.videos)).toEqual(['locationMobileVideo']);
  });
});
