/*
 * Checks the address helpers by tables of input and expected text: accent removal, the region name
 * taken from a geocode, the lookup in the stored region list, and short addresses. The region
 * helpers read their list from the key-value store, so those cases write a list first, and the
 * store is emptied before each test.
 */
import { MMKVKeys } from '../config';
import { fastStore } from '../platform/storage/fastStore';
import { MMKVManager } from '../platform/storage/MMKVManager';
import {
  getRegionNameFromGeoCode,
  getShortAddressFromAddressComponents,
  getShortAddressFromGeoCode,
  isValidRegionName,
  removeAccents,
  removeAccentsByNormalize,
  vietnameseToEnglishProvinceName,
} from './address';

/**
 * Takes unknown so that malformed lists, such as one with null entries or a plain object, can be
 * stored too.
 */
const storeRegions = (regions: unknown) =>
  MMKVManager.set({ key: MMKVKeys.InfoRegions, value: regions });

beforeEach(() => {
  // A list left by an earlier case would narrow the names of later ones that expect no stored
  // list.
  for (const key of fastStore.getAllKeys()) fastStore.remove(key);
});

describe('removeAccents', () => {
  // Trimming comes before replacement, so outer blanks leave no separators. Each remaining
  // character is replaced on its own: the comma and the blank in "Quận 1, TP" give two hyphens.
  // The ü of "Zürich" is no Vietnamese letter, so it becomes a separator instead of a u.
  it.each([
    ['Hà Nội', '-', 'ha-noi'],
    ['Hà Nội', '', 'hanoi'],
    ['  Đà Nẵng  ', '-', 'da-nang'],
    ['Thừa Thiên Huế', '_', 'thua_thien_hue'],
    ['ĂÂÊÔƠƯ ắằẳẵặ ỳýỷỹỵ', '', 'aaeoouaaaaayyyyy'],
    // Marks written as separate characters read the same as the composed letters.
    ['Ha\u0300 No\u0323\u0302i', '-', 'ha-noi'],
    ['Quận 1, TP.HCM', '-', 'quan-1--tp-hcm'],
    ['Zürich', '-', 'z-rich'],
  ])('%j with separator %j gives %j', (text, separator, expected) => {
    expect(removeAccents(text, separator)).toBe(expected);
  });

  // Decomposing drops the marks of any Latin letter, so here ü does become u; đ has no
  // decomposition and is replaced separately. The province form removes blanks but keeps the
  // hyphen.
  it.each([
    [removeAccentsByNormalize, 'Đà Nẵng, Zürich', 'Da Nang, Zurich'],
    [vietnameseToEnglishProvinceName, ' Bà Rịa - Vũng Tàu ', 'baria-vungtau'],
  ])('%p of %j gives %j', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });
});

describe('getRegionNameFromGeoCode', () => {
  const hanoiAddress = '1 Tràng Tiền, Hoàn Kiếm, Thành phố Hà Nội, Việt Nam';
  // For the capital, the last part reads "vietnam", so the part before it is taken:
  // "thanhphohanoi" loses "thanhpho" and leaves "hanoi". "Tỉnh Bà Rịa - Vũng Tàu" goes through
  // "tinhbaria-vungtau", loses "baria", then "tinh", then the hyphen. Hà Tĩnh is exempt from
  // losing "tinh", as that belongs to its name.
  it.each<[string, unknown, unknown, string | null]>([
    ['no geocode', undefined, null, null],
    ['an empty text', '', null, null],
    ['a non-text', 42, null, null],
    ['a geocode without a comma', 'Hà Nội', null, ''],
    ['the capital, no stored list', hanoiAddress, null, 'hanoi'],
    ['the capital, in the stored list', hanoiAddress, [{ name: 'hanoi' }], 'hanoi'],
    ['the country written without accents', 'Quận 1, Hồ Chí Minh City, Vietnam', null, 'hochiminh'],
    ['a province without the country', 'Phường 1, Tỉnh Bà Rịa - Vũng Tàu', null, 'vungtau'],
    ['a province whose name holds tinh', 'Xã Kỳ Anh, Hà Tĩnh, Việt Nam', null, 'hatinh'],
    ['Thừa Thiên Huế', 'Phú Hội, Thừa Thiên Huế, Việt Nam', null, 'hue'],
    ['an English province', 'Ward 2, Lam Dong Province, Vietnam', null, 'lamdong'],
    [
      'narrowed to a stored name it holds',
      'X, Hồ Chí Minh, Việt Nam',
      [{ name: 'hochiminh' }],
      'hochiminh',
    ],
    [
      'a later stored name contained in the name taken',
      'X, Thành phố Hồ Chí Minh, Việt Nam',
      [{ name: 'hochiminh' }, {}, null, { name: '' }, { name: 'minh' }, { name: 'hanoi' }],
      'minh',
    ],
    ['no stored name contained', 'X, Đà Nẵng, Việt Nam', [{ name: 'hanoi' }], 'danang'],
    ['a stored entry that is not a list', 'X, Đà Nẵng, Việt Nam', { name: 'da' }, 'danang'],
  ])('%s', (_name, geocode, regions, expected) => {
    // Null means nothing is stored. Stored names are tried in order against the name as narrowed
    // so far, so "hochiminh" stays through the first entry and becomes "minh" at a later one.
    if (regions !== null) storeRegions(regions);
    expect(getRegionNameFromGeoCode({ geocode })).toBe(expected);
  });
});

describe('isValidRegionName', () => {
  const regions = [{ name: 'hanoi' }, {}, { name: 'danang' }];
  // Without auto-set only an exact match counts and the answer is a boolean; with it, containment
  // is enough and the answer is the stored name itself, so callers can receive a string.
  it.each<[string, unknown, boolean, unknown, boolean | string]>([
    ['an empty name', '', false, regions, false],
    ['a non-text', 5, false, regions, false],
    ['no stored list', 'hanoi', false, null, false],
    ['an empty stored list', 'hanoi', false, [], false],
    ['a stored name', 'danang', false, regions, true],
    ['a name that only holds a stored one', 'thanhphodanang', false, regions, false],
    ['with auto-set, the stored name it holds', 'thanhphodanang', true, regions, 'danang'],
    ['with auto-set, no stored name held', 'hue', true, regions, false],
  ])('%s', (_name, regionName, isIncludeAutoSet, stored, expected) => {
    if (stored !== null) storeRegions(stored);
    expect(isValidRegionName({ regionName, isIncludeAutoSet })).toBe(expected);
  });
});

describe('short addresses', () => {
  const components = [
    { short_name: '1' },
    { short_name: 'Tràng Tiền' },
    { short_name: 'Hoàn Kiếm' },
  ];
  // Each case holds a function, so the helper runs inside its own test and a throw fails that case
  // alone.
  it.each([
    ['no list', () => getShortAddressFromAddressComponents({ addressComponents: null }), ''],
    ['an empty list', () => getShortAddressFromAddressComponents({ addressComponents: [] }), ''],
    [
      'one component',
      () => getShortAddressFromAddressComponents({ addressComponents: components.slice(0, 1) }),
      '1',
    ],
    [
      'the first three of four components',
      () =>
        getShortAddressFromAddressComponents({
          addressComponents: [...components, { short_name: 'HN' }],
        }),
      '1, Tràng Tiền, Hoàn Kiếm',
    ],
    ['a geocode of one part', () => getShortAddressFromGeoCode({ geocode: 'Hà Nội' }), 'Hà Nội'],
    ['a geocode of three parts', () => getShortAddressFromGeoCode({ geocode: 'A, B, C' }), 'A,  B'],
    ['no geocode', () => getShortAddressFromGeoCode({ geocode: undefined }), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
