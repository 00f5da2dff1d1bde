// The map styles, as arrays of styling rules in the map SDKs' JSON styling format. The arrays
// are built once, frozen, and shared by reference by everyone who offers or draws a style.

export type MapFeatureType =
  | 'all'
  | 'administrative'
  | 'administrative.country'
  | 'administrative.land_parcel'
  | 'administrative.locality'
  | 'administrative.neighborhood'
  | 'administrative.province'
  | 'landscape'
  | 'landscape.man_made'
  | 'landscape.natural'
  | 'landscape.natural.landcover'
  | 'landscape.natural.terrain'
  | 'poi'
  | 'poi.attraction'
  | 'poi.business'
  | 'poi.park'
  | 'poi.place_of_worship'
  | 'poi.sports_complex'
  | 'road'
  | 'road.arterial'
  | 'road.highway'
  | 'road.highway.controlled_access'
  | 'road.local'
  | 'transit'
  | 'transit.line'
  | 'transit.station'
  | 'transit.station.airport'
  | 'transit.station.bus'
  | 'transit.station.rail'
  | 'water';

/**
 * The dotted names nest: 'geometry' covers both its fill and its stroke, and 'labels.text' covers
 * its own fill and stroke but not 'labels.icon'. A rule for the wider name therefore also reaches
 * the narrower ones, and a narrower rule has to come after it to change one part.
 */
export type MapElementType =
  | 'all'
  | 'geometry'
  | 'geometry.fill'
  | 'geometry.stroke'
  | 'labels'
  | 'labels.icon'
  | 'labels.text'
  | 'labels.text.fill'
  | 'labels.text.stroke';

/**
 * The type checks just the leading '#'. The digits after it are not checked, so a mistyped colour
 * still compiles.
 */
type HexColor = `#${string}`;
/** Numeric stylers are written as numbers or as numeric texts; both go to the map as they are. */
type Numeric = number | `${number}`;

/**
 * Each styler is written as an object with a single key, so that the position in the list says
 * when it applies. `{ color: '#29b4e3' }, { lightness: 40 }` sets the colour first and then
 * lightens it; with the two swapped, the colour would replace the lightened result.
 */
export type MapStyler =
  | { color: HexColor }
  | { hue: HexColor }
  | { visibility: 'on' | 'off' | 'simplified' }
  | { saturation: Numeric }
  | { lightness: Numeric }
  | { gamma: Numeric }
  | { weight: Numeric };

/**
 * A rule applies where both selectors match, so leaving one out widens it. `readonly` stops writes
 * at compile time, and the freezing in `rule` stops them at run time.
 */
export interface MapStyleRule {
  /** Absent: every feature. */
  readonly featureType?: MapFeatureType;
  /** Absent: every element. */
  readonly elementType?: MapElementType;
  /**
   * Kept in the order in which they were passed to `rule`, because the stylers of one rule work
   * one after another.
   */
  readonly stylers: readonly MapStyler[];
}

/** Rules in order; a later rule overrides an earlier one where both apply. */
export type MapStyleArray = readonly MapStyleRule[];

/** One rule; `null` leaves the selector out, so that it selects everything. */
function rule(
  featureType: MapFeatureType | null,
  elementType: MapElementType | null,
  ...stylers: MapStyler[]
): MapStyleRule {
  // A null selector adds no key at all, not a key holding undefined: `rule(null, 'geometry', {
  // color: '#212121' })` gives an object with just `elementType` and `stylers`. Object.freeze is
  // shallow, so each styler, the list and the rule are frozen separately; a level left out would
  // stay writable for everyone who shares the style. The stylers passed in are themselves frozen,
  // not copied.
  return Object.freeze({
    ...(featureType === null ? {} : { featureType }),
    ...(elementType === null ? {} : { elementType }),
    stylers: Object.freeze(stylers.map((s) => Object.freeze(s))),
  });
}

/**
 * Freezes the fresh array that the rest parameter makes on each call. The rule objects in it are
 * not copied, so a rule spread into two styles is one object in both, which works because `rule`
 * has already frozen it.
 */
const style = (...rules: MapStyleRule[]): MapStyleArray => Object.freeze(rules);

/** A second array with the same rules, for a style that is offered under two names. */
const copyOf = (original: MapStyleArray): MapStyleArray =>
  style(
    ...original.map((r) =>
      rule(r.featureType ?? null, r.elementType ?? null, ...r.stylers.map((s) => ({ ...s }))),
    ),
  );

/**
 * The rules without a feature come first as a base. There 'labels.text' colours fill and stroke
 * alike and the next rule hides the fill, so the stroke is what draws the text in #666666. The
 * 'water' rule without an element colours its labels too, and the rules after it hide them. A
 * controlled-access highway matches both highway fills, #ffe59e and then #ffd285, and gets the
 * second because it stands later.
 */
export const mapStyleNewRoute = style(
  rule(null, 'geometry.fill', { color: '#f2f0ee' }),
  rule(null, 'labels.icon', { saturation: -5 }),
  rule(null, 'labels.text', { color: '#666666' }),
  rule(null, 'labels.text.fill', { visibility: 'off' }),
  rule('administrative.country', null, { color: '#81bbc6' }),
  rule('administrative.country', 'geometry.fill', { visibility: 'off' }),
  rule('administrative.country', 'labels.text', { color: '#666666' }),
  rule('administrative.country', 'labels.text.fill', { color: '#ffffff' }, { visibility: 'off' }),
  rule('administrative.locality', 'labels.text', { visibility: 'off' }),
  rule('administrative.neighborhood', 'labels', { visibility: 'off' }),
  rule('administrative.neighborhood', 'labels.text.fill', { color: '#a89b7a' }),
  rule('administrative.province', 'labels', { visibility: 'off' }),
  rule('landscape.man_made', 'geometry.stroke', { color: '#ffffff' }),
  rule('poi', 'labels.icon', { saturation: -30 }, { lightness: 30 }),
  rule('poi.park', 'geometry.fill', { color: '#c8ebb7' }),
  rule('poi.place_of_worship', 'labels.icon', { visibility: 'off' }),
  rule('road', 'geometry.stroke', { color: '#ffffff' }),
  rule('road.arterial', 'geometry.fill', { color: '#ffffff' }),
  rule('road.highway', 'geometry.fill', { color: '#ffe59e' }),
  rule('road.highway', 'geometry.stroke', { color: '#ffffff' }),
  rule('road.highway.controlled_access', 'geometry.fill', { color: '#ffd285' }),
  rule('road.highway.controlled_access', 'geometry.stroke', { color: '#ffffff' }),
  rule('road.local', 'geometry.fill', { color: '#ffffff' }),
  rule('water', null, { color: '#a6dee8' }),
  rule('water', 'labels', { visibility: 'off' }),
  rule('water', 'labels.text', { visibility: 'off' }),
  rule('water', 'labels.text.fill', { visibility: 'off' }),
);

/**
 * Each colour here has equal red, green and blue, so the map is drawn in greys. Roads start white
 * and highways are then set to #dadada; arterial and local roads have no geometry rule of their
 * own and stay white. `mapStyleSilver` is built from this array, so a change here shows there as
 * well.
 */
export const mapJsonDisable = style(
  rule(null, 'geometry', { color: '#f5f5f5' }),
  rule(null, 'labels.icon', { visibility: 'off' }),
  rule(null, 'labels.text.fill', { color: '#616161' }),
  rule(null, 'labels.text.stroke', { color: '#f5f5f5' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'geometry', { color: '#eeeeee' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#e5e5e5' }),
  rule('poi.park', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road.arterial', 'labels.text.fill', { color: '#757575' }),
  rule('road.highway', 'geometry', { color: '#dadada' }),
  rule('road.highway', 'labels.text.fill', { color: '#616161' }),
  rule('road.local', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('transit.line', 'geometry', { color: '#e5e5e5' }),
  rule('transit.station', 'geometry', { color: '#eeeeee' }),
  rule('water', 'geometry', { color: '#c9c9c9' }),
  rule('water', 'labels.text.fill', { color: '#9e9e9e' }),
);

/**
 * There is no rule for the whole map, so what is not named keeps the map's own look. The broad
 * 'road' rule has to stay ahead of the highway, arterial and local ones, which replace its effect
 * on their fills and strokes; the order among those three does not matter, since they select
 * different roads. Water is coloured #7bc4e1 as a whole, then its fill becomes #a2daec and its
 * label text #81868b.
 */
export const mapJsonEnable = style(
  rule('administrative', 'labels.text.fill', { color: '#444444' }),
  rule('landscape', 'all', { color: '#f2f2f2' }),
  rule('landscape.man_made', 'geometry.fill', { color: '#fcfbfa' }, { saturation: '0' }),
  rule('poi', null, { visibility: 'simplified' }),
  rule('road', 'all', { saturation: -100 }, { lightness: 45 }),
  rule('road.highway', 'all', { visibility: 'simplified' }),
  rule('road.highway', 'geometry.fill', { color: '#fee8be' }),
  rule('road.highway', 'geometry.stroke', { color: '#ffc75c' }, { weight: '2' }, { gamma: '1' }),
  rule('road.arterial', 'geometry.fill', { color: '#e6edf2' }, { gamma: '1' }),
  rule('road.arterial', 'geometry.stroke', { color: '#dee6ec' }, { weight: '2' }, { gamma: '1' }),
  rule('road.arterial', 'labels.text.fill', { color: '#81868b' }),
  rule('road.arterial', 'labels.icon', { visibility: 'off' }),
  rule('road.local', 'geometry.fill', { color: '#e6edf2' }),
  rule('road.local', 'geometry.stroke', { color: '#dee6ec' }, { weight: '1' }, { gamma: '1' }),
  rule('road.local', 'labels.text.fill', { color: '#81868b' }),
  rule('transit', 'all', { visibility: 'off' }),
  rule('water', 'all', { color: '#7bc4e1' }, { visibility: 'on' }),
  rule('water', 'geometry.fill', { color: '#a2daec' }),
  rule('water', 'labels.text.fill', { color: '#81868b' }, { weight: '1' }),
);

/**
 * The selector 'all' is written out here where other styles pass null; both select everything. In
 * the label and landscape rules the colour comes last, after the relative stylers, and `rule`
 * keeps that order. The 'poi', 'poi.park' and 'water' rules carry no colour of their own, just
 * shifts in lightness or saturation, so check them on the map when the base colour #202c3e
 * changes.
 */
export const mapJsonModest = style(
  rule('all', 'geometry', { color: '#202c3e' }),
  rule(
    'all',
    'labels.text.fill',
    { gamma: 0.01 },
    { lightness: 20 },
    { weight: '1.39' },
    { color: '#ffffff' },
  ),
  rule(
    'all',
    'labels.text.stroke',
    { weight: '0.96' },
    { saturation: '9' },
    { visibility: 'on' },
    { color: '#000000' },
  ),
  rule('all', 'labels.icon', { visibility: 'off' }),
  rule('landscape', 'geometry', { lightness: 30 }, { saturation: '9' }, { color: '#29446b' }),
  rule('poi', 'geometry', { saturation: 20 }),
  rule('poi.park', 'geometry', { lightness: 20 }, { saturation: -20 }),
  rule('road', 'geometry', { lightness: 10 }, { saturation: -30 }),
  rule('road', 'geometry.fill', { color: '#193a55' }),
  rule('road', 'geometry.stroke', { saturation: 25 }, { lightness: 25 }, { weight: '0.01' }),
  rule('water', 'all', { lightness: -20 }),
);

/**
 * Roads get lighter with their class: #2c2c2c for the general fill, #373737 for arterial, #3c3c3c
 * for highways and #4e4e4e for controlled access. Local roads have no geometry rule and keep
 * #2c2c2c. The controlled-access rule must follow the highway rule, which matches the same roads.
 * Two further styles are copied from this array at the end, so an edit here changes three exports.
 */
export const mapStyleDark = style(
  rule(null, 'geometry', { color: '#212121' }),
  rule(null, 'labels.icon', { visibility: 'off' }),
  rule(null, 'labels.text.fill', { color: '#757575' }),
  rule(null, 'labels.text.stroke', { color: '#212121' }),
  rule('administrative', 'geometry', { color: '#757575' }),
  rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('administrative.land_parcel', null, { visibility: 'off' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('poi.park', 'labels.text.fill', { color: '#616161' }),
  rule('poi.park', 'labels.text.stroke', { color: '#1b1b1b' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('road.arterial', 'geometry', { color: '#373737' }),
  rule('road.highway', 'geometry', { color: '#3c3c3c' }),
  rule('road.highway.controlled_access', 'geometry', { color: '#4e4e4e' }),
  rule('road.local', 'labels.text.fill', { color: '#616161' }),
  rule('transit', 'labels.text.fill', { color: '#757575' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
);

/**
 * The base colours 'geometry.fill' alone, so strokes keep the map's own look except on roads,
 * where they are set. Arterial roads are not named and take the general road colours. For parks
 * just the text is hidden; their icons are left as they are. `mapStyleDefaultNbf` is copied from
 * this array and follows its changes.
 */
export const mapStyleDefault = style(
  rule(null, 'geometry.fill', { color: '#f3f3f3' }),
  rule(null, 'labels.text.fill', { color: '#757a7f' }),
  rule(null, 'labels.text.stroke', { color: '#ffffff' }),
  rule('administrative.land_parcel', 'labels', { visibility: 'off' }),
  rule('landscape.man_made', 'geometry.fill', { color: '#faf8f5' }),
  rule('landscape.natural.landcover', 'geometry.fill', { color: '#cdf7c3' }),
  rule('poi.business', 'all', { visibility: 'off' }),
  rule('poi.park', 'geometry.fill', { color: '#a8f198' }),
  rule('poi.park', 'labels.text', { visibility: 'off' }),
  rule('road', 'geometry.fill', { color: '#d6e0e7' }),
  rule('road', 'geometry.stroke', { color: '#c5d2db' }),
  rule('road.highway', 'geometry.fill', { color: '#ffe9bc' }),
  rule('road.highway', 'geometry.stroke', { color: '#efcf72' }),
  rule('road.local', 'labels.text.fill', { color: '#9aa0a6' }),
  rule('water', 'geometry.fill', { color: '#7fd0de' }),
  rule('water', 'labels.text.fill', { color: '#ffffff' }),
);

/**
 * Written out in full and not built from the `ub...` lists further down, so an edit to those does
 * not reach this style. The two differ in details: local roads have the stroke #dfe3e8 here and
 * #ffffff there, and transit icons lose all their saturation here (-100) but -65 in `mapStyleUb`.
 * Sports complexes get the same green as parks.
 */
export const maUbStyle = style(
  rule('administrative', 'labels.text.fill', { color: '#6d7e91' }),
  rule('administrative.land_parcel', 'geometry.stroke', { color: '#dfe3e8' }),
  rule('landscape.man_made', 'geometry.fill', { color: '#e6e9ec' }),
  rule('landscape.natural', 'geometry.fill', { color: '#eceff2' }),
  rule('landscape.natural.terrain', 'geometry', { visibility: 'off' }),
  rule('poi', 'geometry.fill', { color: '#e6e9ec' }),
  rule('poi', 'labels.icon', { saturation: -100 }),
  rule('poi', 'labels.text.fill', { color: '#7b8794' }),
  rule('poi.park', 'geometry.fill', { color: '#a7dfb6' }),
  rule('poi.sports_complex', 'geometry.fill', { color: '#a7dfb6' }),
  rule('road', 'labels.text.fill', { color: '#6d7e91' }),
  rule('road', 'labels.text.stroke', { color: '#ffffff' }),
  rule('road.local', 'geometry.fill', { color: '#ffffff' }),
  rule('road.local', 'geometry.stroke', { color: '#dfe3e8' }),
  rule('road.arterial', 'geometry.fill', { color: '#ffffff' }),
  rule('road.arterial', 'geometry.stroke', { color: '#d5dae0' }),
  rule('road.highway', 'geometry.fill', { color: '#a6b5db' }),
  rule('road.highway', 'geometry.stroke', { color: '#8fa0cc' }),
  rule('road.highway', 'labels.text.fill', { color: '#3d4f7a' }),
  rule('road.highway.controlled_access', 'geometry.fill', { color: '#8b9fd4' }),
  rule('road.highway.controlled_access', 'geometry.stroke', { color: '#7a8fc8' }),
  rule('transit', 'labels.icon', { saturation: -100 }),
  rule('transit.line', 'geometry.fill', { color: '#29b4e3' }, { lightness: 40 }),
  rule('transit.station', 'geometry.fill', { color: '#e6e9ec' }),
  rule('transit.station', 'labels.text.fill', { color: '#6d7e91' }),
  rule('water', 'geometry.fill', { color: '#acd5f5' }),
  rule('water', 'labels.text.fill', { color: '#5a8fb8' }),
);

/**
 * A rule on 'geometry' sets fill and stroke together. The highway rule with #746855 therefore also
 * replaces the road stroke #212a37, which is why highways need their own stroke rule right after
 * it. Label outlines take the colour of the ground beneath them, #242f3e in general and #17263c on
 * water, so they blend into it; change each pair together.
 */
export const mapStyleNight = style(
  rule(null, 'geometry', { color: '#242f3e' }),
  rule(null, 'labels.text.stroke', { color: '#242f3e' }),
  rule(null, 'labels.text.fill', { color: '#746855' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#d59563' }),
  rule('poi', 'labels.text.fill', { color: '#d59563' }),
  rule('poi.park', 'geometry', { color: '#263c3f' }),
  rule('poi.park', 'labels.text.fill', { color: '#6b9a76' }),
  rule('road', 'geometry', { color: '#38414e' }),
  rule('road', 'geometry.stroke', { color: '#212a37' }),
  rule('road', 'labels.text.fill', { color: '#9ca5b3' }),
  rule('road.highway', 'geometry', { color: '#746855' }),
  rule('road.highway', 'geometry.stroke', { color: '#1f2835' }),
  rule('road.highway', 'labels.text.fill', { color: '#f3d19c' }),
  rule('transit', 'geometry', { color: '#2f3948' }),
  rule('transit.station', 'labels.text.fill', { color: '#d59563' }),
  rule('water', 'geometry', { color: '#17263c' }),
  rule('water', 'labels.text.fill', { color: '#515c6d' }),
  rule('water', 'labels.text.stroke', { color: '#17263c' }),
);

/**
 * Parks set just their fill, #023e58, the same as natural land, while their stroke keeps #283d6a
 * from the 'poi' geometry rule before it. Highways set the whole geometry and then the stroke
 * again; in the reverse order #2c6675 would cover the stroke colour #255763.
 */
export const mapStyleAubergine = style(
  rule(null, 'geometry', { color: '#1d2c4d' }),
  rule(null, 'labels.text.fill', { color: '#8ec3b9' }),
  rule(null, 'labels.text.stroke', { color: '#1a3646' }),
  rule('administrative.country', 'geometry.stroke', { color: '#4b6878' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#64779e' }),
  rule('administrative.province', 'geometry.stroke', { color: '#4b6878' }),
  rule('landscape.man_made', 'geometry.stroke', { color: '#334e87' }),
  rule('landscape.natural', 'geometry', { color: '#023e58' }),
  rule('poi', 'geometry', { color: '#283d6a' }),
  rule('poi', 'labels.text.fill', { color: '#6f9ba5' }),
  rule('poi', 'labels.text.stroke', { color: '#1d2c4d' }),
  rule('poi.park', 'geometry.fill', { color: '#023e58' }),
  rule('poi.park', 'labels.text.fill', { color: '#3c7680' }),
  rule('road', 'geometry', { color: '#304a7d' }),
  rule('road', 'labels.text.fill', { color: '#98a5be' }),
  rule('road', 'labels.text.stroke', { color: '#1d2c4d' }),
  rule('road.highway', 'geometry', { color: '#2c6675' }),
  rule('road.highway', 'geometry.stroke', { color: '#255763' }),
  rule('road.highway', 'labels.text.fill', { color: '#b0d5ce' }),
  rule('road.highway', 'labels.text.stroke', { color: '#023e58' }),
  rule('transit', 'labels.text.fill', { color: '#98a5be' }),
  rule('transit', 'labels.text.stroke', { color: '#1d2c4d' }),
  rule('transit.line', 'geometry.fill', { color: '#283d6a' }),
  rule('transit.station', 'geometry', { color: '#3a4762' }),
  rule('water', 'geometry', { color: '#0e1626' }),
  rule('water', 'labels.text.fill', { color: '#4e6d70' }),
);

/**
 * Shares many rules with `mapJsonEnable` but is a separate list, so a change meant for both has to
 * be made twice. Here transit is shown, of the points of interest just businesses and park labels
 * are hidden, and highways get a fill of weight 7 without a stroke rule. The strokes of smaller
 * roads are thinner too: weight 1 against 2 for arterial and 0.5 against 1 for local roads.
 */
export const mapStyleDefault2 = style(
  rule('administrative', 'labels.text.fill', { color: '#444444' }),
  rule('landscape', 'all', { color: '#f2f2f2' }),
  rule('landscape.man_made', 'geometry.fill', { color: '#fcfbfa' }, { saturation: '0' }),
  rule('poi.business', 'all', { visibility: 'off' }),
  rule('poi.park', 'labels', { visibility: 'off' }),
  rule('road', 'all', { saturation: -100 }, { lightness: 45 }),
  rule('road.highway', 'all', { visibility: 'simplified' }),
  rule('road.highway', 'geometry.fill', { color: '#ffd9a8' }, { weight: 7 }),
  rule('road.arterial', 'geometry.fill', { color: '#e6edf2' }, { gamma: '1' }),
  rule('road.arterial', 'geometry.stroke', { color: '#ebf0f4' }, { weight: '1' }, { gamma: '1' }),
  rule('road.arterial', 'labels.text.fill', { color: '#81868b' }),
  rule('road.arterial', 'labels.icon', { visibility: 'off' }),
  rule('road.local', 'geometry.fill', { color: '#e6edf2' }),
  rule('road.local', 'geometry.stroke', { color: '#eef2f6' }, { weight: '0.5' }, { gamma: '1' }),
  rule('road.local', 'labels.text.fill', { color: '#81868b' }),
  rule('transit', 'all', { visibility: 'on' }),
  rule('water', 'all', { color: '#7bc4e1' }, { visibility: 'on' }),
  rule('water', 'geometry.fill', { color: '#a2daec' }),
  rule('water', 'labels.text.fill', { color: '#81868b' }, { weight: '1' }),
);

/**
 * Works mainly by visibility, from wide to narrow: everything on, whole groups off, then chosen
 * members on again. 'transit' goes off, after which lines and the airport, bus and rail stations
 * come back; moving the 'transit' rule below them would hide them again. The same holds for 'poi'
 * and 'poi.park'. `hue` tints the icons and does not paint them in one flat colour, and
 * controlled-access highways replace the highway tint #ff0000 with #0064ff.
 */
export const mapStyleTheXSpot = style(
  rule('all', 'all', { visibility: 'on' }),
  rule('administrative.province', 'all', { visibility: 'off' }),
  rule('administrative.locality', 'all', { visibility: 'off' }),
  rule('administrative.neighborhood', 'all', { visibility: 'off' }),
  rule('administrative.land_parcel', 'all', { visibility: 'off' }),
  rule('landscape', 'all', { color: '#f2f2f2' }),
  rule('poi', 'all', { visibility: 'off' }),
  rule('poi.attraction', 'all', { visibility: 'off' }),
  rule('poi.business', 'all', { visibility: 'off' }),
  rule('poi.place_of_worship', 'all', { visibility: 'off' }),
  rule('poi.sports_complex', 'all', { visibility: 'off' }),
  rule('poi.park', 'all', { visibility: 'on' }),
  rule('road', 'all', { saturation: -100 }, { lightness: 45 }),
  rule('road.arterial', 'labels.text', { visibility: 'off' }),
  rule('road.arterial', 'labels.icon', { visibility: 'off' }),
  rule('road.highway', 'all', { visibility: 'simplified' }),
  rule('road.highway', 'geometry.fill', { color: '#f5d6d6' }),
  rule('road.highway', 'labels.text', { visibility: 'off' }),
  rule('road.highway', 'labels.icon', { hue: '#ff0000' }),
  rule('road.highway.controlled_access', 'geometry.fill', { color: '#f5d6d6' }),
  rule('road.highway.controlled_access', 'labels.icon', { hue: '#0064ff' }),
  rule('transit', 'all', { visibility: 'off' }),
  rule('transit.line', 'all', { visibility: 'on' }),
  rule('transit.line', 'geometry', { hue: '#ff7a00' }),
  rule('transit.station.airport', 'all', { visibility: 'on' }),
  rule('transit.station.airport', 'labels.icon', { hue: '#0a00ff' }),
  rule('transit.station.bus', 'all', { visibility: 'on' }),
  rule('transit.station.bus', 'labels.icon', { hue: '#00b64a' }),
  rule('transit.station.rail', 'all', { visibility: 'on' }),
  rule('transit.station.rail', 'labels.icon', { hue: '#ff0066' }),
  rule('water', 'all', { color: '#46bcec' }, { visibility: 'on' }),
  rule('water', 'geometry.fill', { color: '#cde2e5' }),
  rule('water', 'labels.text.fill', { color: '#3a7f99' }),
);

// The land, road and water rules of the second grey-blue style, shared by the transit style.
const ubLand = [
  rule('landscape.man_made', 'geometry.fill', { color: '#e6e9ec' }),
  rule('landscape.natural', 'geometry.fill', { color: '#eceff2' }),
  rule('landscape.natural.terrain', 'geometry', { visibility: 'off' }),
];
/**
 * A plain array that is never handed out itself: the styles below spread its frozen rules into
 * arrays of their own. Local and arterial roads have white strokes on white fills, so no edge
 * shows. The general label colour #6d7e91 must come before the local one, #8a96a3, to let the
 * latter win on local roads.
 */
const ubRoads = [
  rule('road', 'labels.text.fill', { color: '#6d7e91' }),
  rule('road', 'labels.text.stroke', { color: '#ffffff' }),
  rule('road.local', 'geometry.fill', { color: '#ffffff' }),
  rule('road.local', 'geometry.stroke', { color: '#ffffff' }),
  rule('road.local', 'labels.text.fill', { color: '#8a96a3' }),
  rule('road.arterial', 'geometry.fill', { color: '#ffffff' }),
  rule('road.arterial', 'geometry.stroke', { color: '#ffffff' }),
  rule('road.arterial', 'labels.icon', { visibility: 'off' }),
  rule('road.highway', 'geometry.fill', { color: '#a6b5db' }),
  rule('road.highway', 'geometry.stroke', { color: '#96acd0' }),
  rule('road.highway', 'labels.text.fill', { color: '#3d4f7a' }),
  rule('road.highway.controlled_access', 'geometry.fill', { color: '#8b9fd4' }),
  rule('road.highway.controlled_access', 'geometry.stroke', { color: '#96acd0' }),
];
/**
 * Like the two lists above, this has to be declared before the styles that spread it. They are
 * built while the module loads, and reading a `const` before its declaration throws.
 */
const ubWater = [
  rule('water', 'geometry.fill', { color: '#acd5f5' }),
  rule('water', 'labels.text.fill', { color: '#5a8fb8' }),
];

/**
 * The spreads leave one flat list of 28 rules: 2 administrative, 3 land, 4 for points of interest,
 * 13 road, 4 transit and 2 water. No shared list selects the same features as the rules around it,
 * so the places of the spreads do not affect the result, but the order inside each list does.
 */
export const mapStyleUb = style(
  rule('administrative', 'labels.text.fill', { color: '#6d7e91' }),
  rule('administrative.land_parcel', 'geometry.stroke', { color: '#dfe3e8' }),
  ...ubLand,
  rule('poi', 'geometry.fill', { color: '#e6e9ec' }),
  rule('poi', 'labels.icon', { saturation: -100 }),
  rule('poi', 'labels.text.fill', { color: '#7b8794' }),
  rule('poi.park', 'geometry.fill', { color: '#a7dfb6' }),
  ...ubRoads,
  rule('transit', 'labels.icon', { saturation: -65 }),
  rule('transit.line', 'geometry.fill', { color: '#29b4e3' }, { lightness: 40 }),
  rule('transit.station', 'geometry.fill', { color: '#e6e9ec' }),
  rule('transit.station', 'labels.text.fill', { color: '#6d7e91' }),
  ...ubWater,
);

/**
 * Hides every transit feature and the icons of points of interest, whose label text is left alone.
 * It takes the land, road and water rules from the shared lists, so an edit to those changes
 * `mapStyleUb` too. Parks have their own green here, #94e391 instead of #a7dfb6, and
 * administrative features keep the map's own look.
 */
export const mapStyleTransit = style(
  ...ubLand,
  rule('poi', 'geometry.fill', { color: '#e6e9ec' }),
  rule('poi', 'labels.icon', { visibility: 'off' }),
  rule('poi.park', 'geometry.fill', { color: '#94e391' }),
  ...ubRoads,
  rule('transit', 'all', { visibility: 'off' }),
  ...ubWater,
);

/**
 * `copyOf` rebuilds each rule with new styler objects and turns an absent selector into null,
 * which `rule` leaves out again. The copy is equal in content but is a different array, so
 * comparing by reference tells the two styles apart.
 */
export const mapStyleSilver = copyOf(mapJsonDisable);
/**
 * Copied once, while the module loads, so the source must be declared above.
 */
export const mapStyleDarkCustom = copyOf(mapStyleDark);
/**
 * Has no rules of its own; to make this style differ from `mapStyleDefault`, give it its own
 * `style(...)` list.
 */
export const mapStyleDefaultNbf = copyOf(mapStyleDefault);
/**
 * A second copy of the dark rules, distinct by reference from both `mapStyleDark` and
 * `mapStyleDarkCustom`.
 */
export const mapStyleLessPoint = copyOf(mapStyleDark);
