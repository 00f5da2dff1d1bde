/*
 * Checks how the language is chosen and what the two text tables must keep. The choice is made
 * while the module loads, so tests of a particular device load a fresh copy through
 * `loadOnDevice`, whereas tests of the pure functions and the tables use the copy imported here.
 * The table tests compare keys, blanks and line breaks, since callers index by key and show the
 * values as they stand.
 */
import { chooseLangID, languages, stringEn, stringVi } from './strings';

type StringsModule = typeof import('./strings');

/** Loads the texts unit afresh on a device whose locale query behaves as given. */
function loadOnDevice(getLocales: () => unknown): StringsModule {
  let loaded: StringsModule | undefined;
  // A fresh module registry is needed because `currLangID` is computed once on load. The mock has
  // to be registered before the `require`, and `doMock` is not hoisted, so it can use the
  // `getLocales` passed in.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    loaded = require('./strings') as StringsModule;
  });
  // The callback runs synchronously, so the module is set by now. The check also narrows the type,
  // as TypeScript does not follow an assignment made inside a callback.
  if (!loaded) throw new Error('texts unit did not load');
  return loaded;
}

describe('language choice', () => {
  it.each([
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['en-US', 'en'],
    ['en-VN', 'en'],
    ['VI', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    [42, 'en'],
  ])('locale %p gives %p', (locale, id) => {
    // The search is for lower-case "vi": 'vi-VN' holds it, but 'en-VN' and 'VI' do not, so both
    // give English.
    expect(chooseLangID(locale)).toBe(id);
  });

  it.each([
    ['a Vietnamese device', () => [{ languageTag: 'vi-VN' }], 'vi'],
    ['an English device', () => [{ languageTag: 'en-US' }], 'en'],
    ['a device that reports no locale', () => [], 'en'],
    [
      'a failing locale query',
      () => {
        throw new Error('no locale');
      },
      'en',
    ],
  ])('on %s the whole app reads the chosen table', (_device, getLocales, id) => {
    const texts = loadOnDevice(getLocales);
    expect(texts.currLangID).toBe(id);
    expect(texts.getCurrentLangID()).toBe(id);
    // The comparison uses the tables of the isolated copy. They are different objects from the
    // ones imported at the top, and `toBe` compares identity.
    expect(texts.languages()).toBe(id === 'vi' ? texts.stringVi : texts.stringEn);
  });

  it('lets a caller ask for Vietnamese on an English device', () => {
    const texts = loadOnDevice(() => [{ languageTag: 'en-US' }]);
    expect(texts.languages('vi')).toBe(texts.stringVi);
  });
});

describe('languages', () => {
  it.each([
    ['vi', stringVi],
    ['en', stringEn],
    ['vi-VN', stringEn],
    ['VI', stringEn],
    ['fr', stringEn],
    ['', stringEn],
  ])('with %p returns the table itself', (id, table) => {
    // Here the id must be exactly 'vi', so 'vi-VN' gives English, although `chooseLangID` turns
    // the same text into 'vi'.
    expect(languages(id)).toBe(table);
  });
});

describe('text tables', () => {
  const tables = [
    ['English', stringEn],
    ['Vietnamese', stringVi],
  ] as const;

  it('hold the same keys in the same order, delivery only in Vietnamese', () => {
    const viKeys = Object.keys(stringVi);
    // Comparing arrays also checks the order, so a key added to one table must be added at the
    // same place in the other.
    expect(viKeys.filter((key) => key !== 'delivery')).toEqual(Object.keys(stringEn));
    const at = viKeys.indexOf('delivery');
    expect(viKeys.slice(at - 1, at + 2)).toEqual(['preferential', 'delivery', 'senderInfor']);
    expect(stringEn).not.toHaveProperty('delivery');
  });

  it.each(tables)('%s: no value is blank or carries an interpolation slot', (_name, table) => {
    // Matches `{{`, `${`, a braced word such as `{name}`, and `%s`, `%d` or `%@`. A lone percent
    // sign as in "50%" passes.
    const slot = /\{\{|\$\{|\{\w*\}|%[sd@]/;
    const faulty = Object.entries(table)
      .filter(([, value]) => value.trim() === '' || slot.test(value))
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it('translates every key: no Vietnamese value is left in English', () => {
    const english: Record<string, string> = stringEn;
    // `delivery` has no English text to compare with: compare it with its key spelled out.
    const spelledOut = (key: string) =>
      key.replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`).replace(/^./, (c) => c.toUpperCase());
    // A value equal to its English text is listed by key, so a failure names the culprits. For
    // `delivery` the English lookup is undefined and the fallback compares with "Delivery".
    const untranslated = Object.entries(stringVi)
      .filter(([key, value]) => value === (english[key] ?? spelledOut(key)))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('keep the blanks next to line breaks', () => {
    expect(stringEn.distanceIsOverMinMaxDistance).toBe(
      'Our service only provides services from 20km to 500km\n    Sorry for the inconvenience!',
    );
    expect(stringVi.distanceIsOverMinMaxDistance.split('\n')[1]).toBe(
      '    Xin lỗi bạn vì sự bất tiện này',
    );
    expect(stringEn.maybeWeAreAboutToFindTheDriverAreYouSureYouWantToCancel).toBe(
      'Maybe we are about to find the driver. \nAre you sure you want to cancel?',
    );
    expect(stringVi.maybeWeAreAboutToFindTheDriverAreYouSureYouWantToCancel).toBe(
      'Có thể chúng tôi sắp tìm được tài xế rồi. \nBạn chắc chắn muốn huỷ?',
    );
    expect(stringVi.alreadyHaveTheDriverReceivedThisTripContinueCancelTheTrip).toBe(
      'Đã có tài xế nhận chuyến \n Tiếp tục huỷ chuyến?',
    );
  });

  it('give the cancel-while-finding title that callers end with a question mark', () => {
    expect(`${stringVi.cancelBookingTrip}?`).toBe('Huỷ Đặt Xe?');
    expect(`${stringEn.cancelBookingTrip}?`).toBe('Cancel Booking?');
  });

  it('break the location reason twice in English, before "app features!", and once in Vietnamese', () => {
    // Splitting at two breaks gives three parts, so the last part is at index 2.
    const en = stringEn.reasonRequestLocation.split('\n');
    expect(en).toHaveLength(3);
    expect(en[2]).toBe('app features!');
    expect(stringVi.reasonRequestLocation.split('\n')).toHaveLength(2);
  });
});
