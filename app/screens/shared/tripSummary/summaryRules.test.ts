/*
 * Checks the pure functions behind the summary blocks, without rendering anything. Tables feed raw
 * booking data through them for the variants and compare the finished texts, so the rules on
 * absent, empty and odd values are pinned down here. Rows are flattened into short strings first,
 * which keeps a table entry readable and makes the order of the rows part of the comparison.
 * Translated labels are taken from the language table, while amounts and fixed Vietnamese words
 * are written out.
 */
import { languages } from '../../../lang';
import {
  billOf,
  driverLines,
  isAboveZero,
  tripInfoLines,
  waypointRows,
  type BillAmounts,
  type SummaryWaypoint,
  type TripScreenVariant,
  type WaypointVariant,
} from './summaryRules';

const text = languages();

/**
 * The full address defaults to one that differs from the short address, so a row shows which of
 * the two it took as its detail.
 */
const place = (address: string, geocode = `${address}, Hà Nội`): SummaryWaypoint => ({
  address,
  geocode,
});
/**
 * An empty short address drops the slot before positions are counted, so it affects neither icons
 * nor hairlines.
 */
const empty = { address: '', geocode: '' };

describe('the waypoint list', () => {
  // [what, waypoints, variant, rows as icon:address:detail, hairlines]
  it.each<[string, (SummaryWaypoint | null)[], WaypointVariant, string[], boolean[]]>([
    [
      'pick-up and destination in the trip sheet',
      [place('A'), place('B'), empty, empty],
      'sheet',
      ['pickUp:A:A, Hà Nội', 'dropOff:B:B, Hà Nội'],
      [true, false],
    ],
    [
      'the same in the finding sheet, without hairlines',
      [place('A'), place('B'), empty, empty],
      'finding',
      ['pickUp:A:A, Hà Nội', 'dropOff:B:B, Hà Nội'],
      [false, false],
    ],
    [
      'the full list repeats the short address',
      [place('A'), place('B')],
      'full',
      ['pickUp:A:A', 'dropOff:B:B'],
      [true, false],
    ],
    [
      'a pick-up without full address draws no row, the destination keeps the drop-off icon',
      [{ address: 'A', geocode: '' }, place('B')],
      'sheet',
      ['dropOff:B:B, Hà Nội'],
      [false],
    ],
    [
      'a last stop without full address still counts: the row before it keeps its hairline',
      [place('A'), place('B'), { address: 'C' }],
      'full',
      ['pickUp:A:A', 'dropOff:B:B'],
      [true, true],
    ],
    [
      'an empty pick-up slot gives the first kept waypoint the pick-up icon',
      [empty, place('B'), null, place('D')],
      'sheet',
      ['pickUp:B:B, Hà Nội', 'dropOff:D:D, Hà Nội'],
      [true, false],
    ],
    ['no waypoint at all', [empty, empty, empty, empty], 'full', [], []],
  ])('%s', (_what, waypoints, variant, rows, hairlines) => {
    // Icons and hairlines follow the position among the kept waypoints, not among the drawn rows.
    // With A lacking its full address and B complete, two are kept: position 0 draws nothing, and
    // B at position 1 gets the drop-off icon and, being the last, no hairline.
    const drawn = waypointRows(waypoints, variant);
    expect(drawn.map((row) => `${row.icon}:${row.address}:${row.detail}`)).toEqual(rows);
    expect(drawn.map((row) => row.hairline)).toEqual(hairlines);
  });
});

describe('the driver info', () => {
  const driver = { fullName: 'Trần Văn Tài', rating: 4.9 };
  const vehicle = { brand: 'Toyota', model: 'Vios', color: 'Trắng', licensePlate: '30A-123.45' };

  it('shows the record as it came in every variant', () => {
    for (const variant of ['sheet', 'rating', 'details'] as const) {
      // The rating goes in as the number 4.9 and must come out as text.
      expect(driverLines(driver, vehicle, variant)).toEqual({
        fullName: 'Trần Văn Tài',
        vehicle: 'Toyota | Vios | Trắng',
        licensePlate: '30A-123.45',
        rating: '4.9',
      });
    }
  });

  it.each<[TripScreenVariant, string]>([
    ['sheet', `Loại xe | ${text.model} | màu`],
    ['rating', `${text.brand} |  | `],
    ['details', `${text.brand} | ${text.model} | ${text.color}`],
  ])('fills absent fields in the %s variant: %s', (variant, line) => {
    // Empty records stand for a booking without driver data. The rating has no fallback text, and
    // in the rating variant the model and colour fall back to empty strings, which leaves both
    // separators standing after the brand.
    expect(driverLines({}, {}, variant)).toEqual({
      fullName: text.driverName,
      vehicle: line,
      licensePlate: text.licensePlate,
      rating: '',
    });
  });

  it('shows a field that is present but empty as empty, not as its fallback', () => {
    const lines = driverLines({ fullName: '' }, { brand: '', model: '', color: '' }, 'details');
    // The fallback depends on the type, not on the content: an empty string is still a string and
    // is kept. Three empty parts joined by " | " give the two separators with nothing around them.
    expect([lines.fullName, lines.vehicle]).toEqual(['', ' |  | ']);
  });
});

describe('the bill', () => {
  // Flattens a bill into one list, rows first and the total last, so a single comparison covers
  // which rows exist, their order and their signs. Labels are left out.
  const view = (amounts: BillAmounts, variant: TripScreenVariant) => {
    const bill = billOf(amounts, variant);
    return [...bill.rows.map((row) => `${row.key} ${row.value}`), `total ${bill.total}`];
  };

  // [what, amounts, sheet, rating, details]
  it.each<[string, BillAmounts, string[], string[], string[]]>([
    [
      'a price with a promotion',
      { currentPrice: 10000, discount: 3000, surcharge: 0 },
      ['price 10.000đ', 'promotion -3.000đ', 'total 7.000đ'],
      ['price 10.000đ', 'promotion - 3.000đ', 'total 7.000đ'],
      ['price 10.000đ', 'promotion - 3.000đ', 'total 7.000đ'],
    ],
    [
      'a surcharge, which the trip sheet neither shows nor counts',
      { currentPrice: 50000, surcharge: 5000, discount: 10000 },
      ['price 50.000đ', 'promotion -10.000đ', 'total 40.000đ'],
      ['price 50.000đ', 'surcharge + 5.000đ', 'promotion - 10.000đ', 'total 45.000đ'],
      ['price 50.000đ', 'surcharge + 5.000đ', 'promotion - 10.000đ', 'total 45.000đ'],
    ],
    [
      'a price of 0: only the trip sheet shows its row',
      { currentPrice: 0, surcharge: 2000 },
      ['price 0đ', 'total 0đ'],
      ['surcharge + 2.000đ', 'total 2.000đ'],
      ['surcharge + 2.000đ', 'total 2.000đ'],
    ],
    [
      'no price estimate',
      { currentPrice: '' },
      ['price 0đ', 'total 0đ'],
      ['total 0đ'],
      ['total 0đ'],
    ],
    [
      'a promotion that is absent, empty or no number subtracts nothing',
      { currentPrice: 20000, discount: 'none' },
      ['price 20.000đ', 'total 20.000đ'],
      ['price 20.000đ', 'total 20.000đ'],
      ['price 20.000đ', 'total 20.000đ'],
    ],
  ])('%s', (_what, amounts, sheet, rating, details) => {
    // The same amounts go through all three variants because the total depends on the variant too:
    // 50000 with surcharge 5000 and discount 10000 gives 40000 in the sheet, which passes a
    // surcharge of 0, and 45000 in the other two.
    expect(view(amounts, 'sheet')).toEqual(sheet);
    expect(view(amounts, 'rating')).toEqual(rating);
    expect(view(amounts, 'details')).toEqual(details);
    expect(view({ ...amounts, discount: '' }, 'details')).not.toContain('promotion');
    expect(view({ ...amounts, discount: null }, 'details')).not.toContain('promotion');
  });

  it.each([
    [{ name: 'Tiền mặt' }, `${text.payOver} Tiền mặt`],
    [{}, `${text.payOver} `],
    [null, `${text.payOver} `],
  ])('the total of %j reads %p', (paymentMethod, label) => {
    // Without a usable name the label keeps the blank after its first part, so the expected text
    // ends in a space.
    expect(billOf({ currentPrice: 1000, paymentMethod }, 'rating').totalLabel).toBe(label);
  });

  it.each([
    [1, true],
    [0.9, false],
    [-5, false],
    ['12abc', true],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is above 0: %p', (value, above) => {
    // Only whole units count: 0.9 is cut to 0 and fails, while "12abc" is read up to its first
    // non-digit as 12 and passes. Null and undefined become words without leading digits, hence
    // NaN, and NaN > 0 is false.
    expect(isAboveZero(value)).toBe(above);
  });
});

describe('the trip info', () => {
  it('rounds the distance to a tenth and the duration to a minute, halves up', () => {
    const lines = tripInfoLines({ tripId: 812, distanceJourney: 3.46, currentDuration: 12.5 });
    expect(lines).toEqual({
      tripCode: `${text.tripCode}: 812`,
      createTime: null,
      distance: '3.5 Km',
      duration: `13 ${text.minute}`,
    });
    // 1.45 is stored as a binary fraction slightly below 1.45, so toFixed(1) would give 1.4; the
    // expected 1.5 demands rounding by the decimal value. 2.49 lies below the half and goes down
    // to 2.
    expect(tripInfoLines({ distanceJourney: 1.45, currentDuration: 2.49 })).toMatchObject({
      distance: '1.5 Km',
      duration: `2 ${text.minute}`,
    });
  });

  it('counts an absent distance and duration as 0 and an absent trip as no code', () => {
    // An absent measure parses to NaN and is replaced by 0, so the unit is still written; the code
    // line keeps its label and the blank after the colon.
    expect(tripInfoLines({})).toEqual({
      tripCode: `${text.tripCode}: `,
      createTime: null,
      distance: '0 Km',
      duration: `0 ${text.minute}`,
    });
  });

  it('writes the creation time as day, month, year and the 24-hour time', () => {
    // Month index 4 is May. The date is built from local parts, sent through UTC and formatted in
    // local time again, so the expected 15:07 holds in whichever time zone the tests run.
    const created = new Date(2024, 4, 20, 15, 7).toISOString();
    expect(tripInfoLines({ createTime: created }).createTime).toBe('20/05/2024 | 15:07');
  });

  it.each(['', 'yesterday', 42, null])('leaves out the time line for %p', (createTime) => {
    // The empty string, 42 and null are turned away before parsing; "yesterday" is parsed and then
    // fails the validity check.
    expect(tripInfoLines({ createTime }).createTime).toBeNull();
  });
});
