/*
 * Checks the map styles at three depths. Each style has its number of rules pinned and its format
 * checked. Four are compared rule by rule with tables, which `parse` turns into the JSON form of
 * the styles. Others are checked by result: `effective` replays a style's rules in order, using
 * `selects` to decide which apply, and the outcome is compared with the expected value.
 */
import { AssetRegistry, type MapStyleArray } from '.';

const { raws } = AssetRegistry;
/**
 * Ties the tables below to real style names, so a misspelt one does not compile.
 */
type Key = keyof typeof raws;

/** Rules in the notation of the style tables: feature | element | stylers (quoted: texts). */
function parse(table: string): unknown[] {
  // Trimming first removes the blank first and last lines of the template text, which would
  // otherwise be parsed as rules.
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [feature, element, stylers] = line.split('|').map((cell) => cell.trim());
      // `none` leaves the property out, while `all` is kept as a written value. Map renderers
      // treat the two alike, but the strict comparison does not. For example `landscape.man_made |
      // geometry.fill | color "#fcfbfa"; saturation "0"` gives both selectors and the stylers `{
      // color: '#fcfbfa' }` and `{ saturation: '0' }`.
      return {
        ...(feature === 'none' ? {} : { featureType: feature }),
        ...(element === 'none' ? {} : { elementType: element }),
        stylers: stylers.split(';').map((styler) => {
          // A piece that is not a name, a space and a value gives null here and throws, so a slip
          // in a table, such as a closing semicolon, is not passed over.
          const [, name, value] = /^\s*(\w+) (.+)$/.exec(styler)!;
          // Quotes decide the type: `weight "2"` becomes the text 2 and `lightness 45` the number
          // 45. The styles contain both forms.
          return { [name]: value.startsWith('"') ? value.slice(1, -1) : Number(value) };
        }),
      };
    });
}

/**
 * A selector covers its own target and everything below it. The added dot keeps the match to whole
 * name parts: `transit.station` covers `transit.station.bus`, and `poi.park` does not cover
 * `poi.business`. It does not work upwards, so a rule for `labels.text.fill` says nothing about
 * `labels.text`.
 */
const selects = (selector: string | undefined, target: string) =>
  selector === undefined ||
  selector === 'all' ||
  target === selector ||
  target.startsWith(`${selector}.`);

/** What the rules, applied in order, finally say for one styler of a feature's element. */
function effective(style: MapStyleArray, feature: string, element: string, styler: string) {
  // Stays undefined when no matching rule sets the styler, which some rows below expect.
  let value: unknown;
  for (const rule of style) {
    if (!selects(rule.featureType, feature) || !selects(rule.elementType, element)) continue;
    // The last match wins, however narrow its selector, so the order of rules matters. In
    // `mapJsonDisable` the `geometry.fill` of `poi.park` goes from #f5f5f5 (all features) to
    // #eeeeee (`poi`) and ends at #e5e5e5 (`poi.park`). A rule without this styler leaves the
    // earlier value standing.
    for (const s of rule.stylers) if (styler in s) value = (s as Record<string, unknown>)[styler];
  }
  return value;
}

/**
 * Partial, because only these four styles are written out in full; the rest rely on the counts,
 * the copy test and the final values below.
 */
const given: Partial<Record<Key, string>> = {
  mapStyleNewRoute: `
    none | geometry.fill | color "#f2f0ee"
    none | labels.icon | saturation -5
    none | labels.text | color "#666666"
    none | labels.text.fill | visibility "off"
    administrative.country | none | color "#81bbc6"
    administrative.country | geometry.fill | visibility "off"
    administrative.country | labels.text | color "#666666"
    administrative.country | labels.text.fill | color "#ffffff"; visibility "off"
    administrative.locality | labels.text | visibility "off"
    administrative.neighborhood | labels | visibility "off"
    administrative.neighborhood | labels.text.fill | color "#a89b7a"
    administrative.province | labels | visibility "off"
    landscape.man_made | geometry.stroke | color "#ffffff"
    poi | labels.icon | saturation -30; lightness 30
    poi.park | geometry.fill | color "#c8ebb7"
    poi.place_of_worship | labels.icon | visibility "off"
    road | geometry.stroke | color "#ffffff"
    road.arterial | geometry.fill | color "#ffffff"
    road.highway | geometry.fill | color "#ffe59e"
    road.highway | geometry.stroke | color "#ffffff"
    road.highway.controlled_access | geometry.fill | color "#ffd285"
    road.highway.controlled_access | geometry.stroke | color "#ffffff"
    road.local | geometry.fill | color "#ffffff"
    water | none | color "#a6dee8"
    water | labels | visibility "off"
    water | labels.text | visibility "off"
    water | labels.text.fill | visibility "off"
  `,
  mapJsonDisable: `
    none | geometry | color "#f5f5f5"
    none | labels.icon | visibility "off"
    none | labels.text.fill | color "#616161"
    none | labels.text.stroke | color "#f5f5f5"
    administrative.land_parcel | labels.text.fill | color "#bdbdbd"
    poi | geometry | color "#eeeeee"
    poi | labels.text.fill | color "#757575"
    poi.park | geometry | color "#e5e5e5"
    poi.park | labels.text.fill | color "#9e9e9e"
    road | geometry | color "#ffffff"
    road.arterial | labels.text.fill | color "#757575"
    road.highway | geometry | color "#dadada"
    road.highway | labels.text.fill | color "#616161"
    road.local | labels.text.fill | color "#9e9e9e"
    transit.line | geometry | color "#e5e5e5"
    transit.station | geometry | color "#eeeeee"
    water | geometry | color "#c9c9c9"
    water | labels.text.fill | color "#9e9e9e"
  `,
  mapJsonEnable: `
    administrative | labels.text.fill | color "#444444"
    landscape | all | color "#f2f2f2"
    landscape.man_made | geometry.fill | color "#fcfbfa"; saturation "0"
    poi | none | visibility "simplified"
    road | all | saturation -100; lightness 45
    road.highway | all | visibility "simplified"
    road.highway | geometry.fill | color "#fee8be"
    road.highway | geometry.stroke | color "#ffc75c"; weight "2"; gamma "1"
    road.arterial | geometry.fill | color "#e6edf2"; gamma "1"
    road.arterial | geometry.stroke | color "#dee6ec"; weight "2"; gamma "1"
    road.arterial | labels.text.fill | color "#81868b"
    road.arterial | labels.icon | visibility "off"
    road.local | geometry.fill | color "#e6edf2"
    road.local | geometry.stroke | color "#dee6ec"; weight "1"; gamma "1"
    road.local | labels.text.fill | color "#81868b"
    transit | all | visibility "off"
    water | all | color "#7bc4e1"; visibility "on"
    water | geometry.fill | color "#a2daec"
    water | labels.text.fill | color "#81868b"; weight "1"
  `,
  mapJsonModest: `
    all | geometry | color "#202c3e"
    all | labels.text.fill | gamma 0.01; lightness 20; weight "1.39"; color "#ffffff"
    all | labels.text.stroke | weight "0.96"; saturation "9"; visibility "on"; color "#000000"
    all | labels.icon | visibility "off"
    landscape | geometry | lightness 30; saturation "9"; color "#29446b"
    poi | geometry | saturation 20
    poi.park | geometry | lightness 20; saturation -20
    road | geometry | lightness 10; saturation -30
    road | geometry.fill | color "#193a55"
    road | geometry.stroke | saturation 25; lightness 25; weight "0.01"
    water | all | lightness -20
  `,
};

describe('the map styles', () => {
  test.each([
    ['mapJsonDisable', 18],
    ['mapJsonEnable', 19],
    ['mapStyleDark', 21],
    ['mapStyleDefault', 16],
    ['mapStyleSilver', 18],
    ['maUbStyle', 27],
    ['mapStyleDarkCustom', 21],
    ['mapStyleNight', 18],
    ['mapStyleAubergine', 26],
    ['mapStyleDefault2', 19],
    ['mapJsonModest', 11],
    ['mapStyleTheXSpot', 33],
    ['mapStyleDefaultNbf', 16],
    ['mapStyleLessPoint', 21],
    ['mapStyleNewRoute', 27],
    ['mapStyleUb', 28],
    ['mapStyleTransit', 22],
  ] as const)('%s has %i rules', (key, count) => {
    // An exact count, so a rule added to or removed from a style has to be matched in the table
    // above.
    expect(raws[key]).toHaveLength(count);
  });

  // `Object.keys` is typed as plain strings, hence the cast. The keys come from `given` itself, so
  // the lookup below cannot miss.
  test.each(Object.keys(given) as Key[])(
    '%s holds the given rules, in order, numbers and texts as given',
    (key) => {
      // Strict equality tells the text 2 from the number 2, and an absent selector from one that
      // is present but undefined.
      expect(raws[key]).toStrictEqual(parse(given[key]!));
    },
  );

  test.each([
    ['mapStyleSilver', 'mapJsonDisable'],
    ['mapStyleDarkCustom', 'mapStyleDark'],
    ['mapStyleDefaultNbf', 'mapStyleDefault'],
    ['mapStyleLessPoint', 'mapStyleDark'],
  ] as const)('%s is a second copy of %s', (copy, original) => {
    // `mapStyleDarkCustom` and `mapStyleLessPoint` share one original, so a change to
    // `mapStyleDark` has to be made in all three.
    expect(raws[copy]).toStrictEqual(raws[original]);
    // Equal content, yet distinct arrays: pointing both names at one array would fail here.
    expect(raws[copy]).not.toBe(raws[original]);
  });

  test('every rule is in the styling format: known stylers of one entry each, colours of six digits', () => {
    for (const [key, style] of Object.entries(raws)) {
      for (const rule of style) {
        // Listing the unknown property names, rather than counting them, lets a failure show which
        // one is wrong.
        expect(
          Object.keys(rule).filter((k) => !['featureType', 'elementType', 'stylers'].includes(k)),
        ).toEqual([]);
        for (const styler of rule.stylers) {
          const entries = Object.entries(styler);
          // One entry per styler is what lets the next line look at the first entry alone.
          expect({ key, entries: entries.length }).toEqual({ key, entries: 1 });
          const [name, value] = entries[0];
          // The value rule depends on the name: a colour or hue needs a hash and six hex digits,
          // so the short form #fff is refused; visibility takes one of three words; the four
          // numeric stylers accept a number or its text, such as "1.39". Any other name is
          // invalid.
          const valid =
            name === 'color' || name === 'hue'
              ? /^#[0-9a-f]{6}$/i.test(String(value))
              : name === 'visibility'
                ? ['on', 'off', 'simplified'].includes(String(value))
                : ['saturation', 'lightness', 'gamma', 'weight'].includes(name) &&
                  Number.isFinite(Number(value));
          expect({ key, styler, valid }).toEqual({ key, styler, valid: true });
        }
      }
    }
  });

  // What each described style finally draws, rule over rule.
  test.each([
    ['mapStyleDark', 'landscape', 'geometry.fill', 'color', '#212121'],
    ['mapStyleDark', 'road.highway.controlled_access', 'geometry.fill', 'color', '#4e4e4e'],
    ['mapStyleDark', 'poi.park', 'labels.icon', 'visibility', 'off'],
    ['mapStyleDark', 'administrative.land_parcel', 'labels.text.fill', 'visibility', 'off'],
    ['mapStyleDark', 'water', 'geometry.fill', 'color', '#000000'],
    ['mapStyleDefault', 'poi.business', 'labels.icon', 'visibility', 'off'],
    ['mapStyleDefault', 'poi.park', 'labels.text.fill', 'visibility', 'off'],
    ['mapStyleDefault', 'road.highway', 'geometry.stroke', 'color', '#efcf72'],
    ['mapStyleDefault', 'water', 'geometry.fill', 'color', '#7fd0de'],
    ['maUbStyle', 'road.highway', 'geometry.fill', 'color', '#a6b5db'],
    ['maUbStyle', 'poi.sports_complex', 'geometry.fill', 'color', '#a7dfb6'],
    ['maUbStyle', 'landscape.natural.terrain', 'geometry.fill', 'visibility', 'off'],
    ['maUbStyle', 'transit.station.bus', 'labels.icon', 'saturation', -100],
    ['mapStyleNight', 'administrative.locality', 'labels.text.fill', 'color', '#d59563'],
    ['mapStyleNight', 'road.highway', 'labels.text.fill', 'color', '#f3d19c'],
    ['mapStyleNight', 'water', 'geometry.fill', 'color', '#17263c'],
    ['mapStyleAubergine', 'poi.park', 'geometry.fill', 'color', '#023e58'],
    ['mapStyleAubergine', 'road.highway', 'geometry.fill', 'color', '#2c6675'],
    ['mapStyleAubergine', 'water', 'geometry.fill', 'color', '#0e1626'],
    ['mapStyleDefault2', 'poi.business', 'labels.text', 'visibility', 'off'],
    ['mapStyleDefault2', 'poi.attraction', 'labels.text', 'visibility', undefined],
    ['mapStyleDefault2', 'transit.line', 'geometry', 'visibility', 'on'],
    ['mapStyleDefault2', 'road.highway', 'geometry.fill', 'weight', 7],
    ['mapStyleDefault2', 'road.highway', 'geometry.stroke', 'color', undefined],
    ['mapStyleTheXSpot', 'poi.business', 'labels.icon', 'visibility', 'off'],
    ['mapStyleTheXSpot', 'poi.park', 'geometry.fill', 'visibility', 'on'],
    ['mapStyleTheXSpot', 'road.arterial', 'labels.icon', 'visibility', 'off'],
    ['mapStyleTheXSpot', 'road.highway', 'labels.text.fill', 'visibility', 'off'],
    ['mapStyleTheXSpot', 'transit.station.bus', 'labels.icon', 'visibility', 'on'],
    ['mapStyleTheXSpot', 'transit.station', 'labels.icon', 'visibility', 'off'],
    ['mapStyleTheXSpot', 'water', 'geometry.fill', 'color', '#cde2e5'],
    ['mapStyleUb', 'road.local', 'geometry.stroke', 'color', '#ffffff'],
    ['mapStyleUb', 'road.highway', 'geometry.stroke', 'color', '#96acd0'],
    ['mapStyleUb', 'transit.station.rail', 'labels.icon', 'saturation', -65],
    ['mapStyleUb', 'poi.sports_complex', 'geometry.fill', 'color', '#e6e9ec'],
    ['mapStyleTransit', 'poi.park', 'geometry.fill', 'color', '#94e391'],
    ['mapStyleTransit', 'poi.business', 'labels.icon', 'visibility', 'off'],
    ['mapStyleTransit', 'transit.line', 'geometry.fill', 'visibility', 'off'],
    ['mapStyleTransit', 'road.highway', 'geometry.stroke', 'color', '#96acd0'],
  ] as const)('%s: %s %s has %s %p', (key, feature, element, styler, value) => {
    // An expected undefined means that no rule of the style sets that styler for the target: in
    // `mapStyleDefault2`, `poi.business` has its `labels.text` switched off while `poi.attraction`
    // is left alone. Numbers must match in type too, so -100 would not equal the text "-100".
    expect(effective(raws[key], feature, element, styler)).toEqual(value);
  });
});
