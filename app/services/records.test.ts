/*
 * Checks how lenient record parsing turns server data into typed records, and what a successful
 * reply carries when its data cannot be read. The table sends raw values straight to one parser
 * per row, while the last test goes through `classifyReply` with a parser in its rules. No state
 * is shared between the cases.
 */
import {
  parseLogin,
  parsePriceEstimates,
  parseServicesByCorp,
  parseStaticInfo,
  parseTripRecord,
} from './records';
import { classifyReply } from './reply';

describe('reading the records a server sends', () => {
  // Each row holds a title, a parser, the value sent and the value expected. The parsers return
  // different records, so the tuple types them all as `unknown`.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'a trip whose parts are of the wrong kind reads them as missing, and keeps the rest',
      parseTripRecord,
      {
        tripId: 't-1',
        status: 'SOMETHING_NEW',
        booking: null,
        driver: 'Minh',
        vehicle: { licensePlate: 7, brand: 'Toyota' },
        extra: { kept: true },
      },
      {
        tripId: 't-1',
        status: 'SOMETHING_NEW',
        vehicle: { brand: 'Toyota' },
        extra: { kept: true },
      },
    ],
    [
      'a booking leaves out waypoints that are no places',
      parseTripRecord,
      { booking: { waypoints: [null, 'x', { x: 21, y: 105, text: 'Hồ Gươm' }], isRush: 'yes' } },
      { booking: { waypoints: [{ x: 21, y: 105, text: 'Hồ Gươm' }] } },
    ],
    [
      'identifiers keep the kind they were sent in',
      parsePriceEstimates,
      [{ serviceId: '101', price: 45000 }, { serviceId: 101, price: 'free' }, 7],
      [{ serviceId: '101', price: 45000 }, { serviceId: 101 }],
    ],
    [
      'a group keeps an empty first service, and a list that is no list reads as empty',
      parseServicesByCorp,
      { groupServices: [{ services: [null, { service_id: 1 }] }], recommendedServices: 'none' },
      { groupServices: [{ services: [null, { service_id: 1 }] }], recommendedServices: [] },
    ],
    [
      'an absent list stays absent',
      parseServicesByCorp,
      { countGroupService: 0 },
      { countGroupService: 0 },
    ],
    [
      'a radius is kept as sent, for its reader to refuse',
      parseStaticInfo,
      { maxSuggestRadius: '300', googleApiKey: 42 },
      { maxSuggestRadius: '300' },
    ],
    [
      'a sign-in keeps only a text as its token and ids as its running trips',
      parseLogin,
      { token: 12, currentTrips: ['t-9', null, 4], customer: { fullName: 'An', email: null } },
      { currentTrips: ['t-9', 4], customer: { fullName: 'An' } },
    ],
    ['a record that is no record is unreadable', parseTripRecord, ['t-1'], undefined],
  ])('%s', (_name, parse, sent, read) => {
    // `toEqual` treats a property set to undefined like an absent one, so these rows do not tell a
    // removed key from an undefined one.
    expect(parse(sent)).toEqual(read);
  });

  it('gives a success whose data is absent or unreadable a new default each time', () => {
    const rules = { dataDefault: {}, parse: parseTripRecord };
    // Null skips the parser, 'OK' reaches it and reads as undefined, and the object parses; the
    // first two therefore fall back to the default.
    const kinds = [null, 'OK', { tripId: 3 }].map((data) => {
      const outcome = classifyReply({ code: 0, message: '', data }, rules);
      return outcome.kind === 'success' ? outcome.data : outcome.kind;
    });
    expect(kinds).toEqual([{}, {}, { tripId: 3 }]);
    // Equality alone would also pass if the default itself were handed out, so identity is checked
    // separately.
    expect(kinds[0]).not.toBe(rules.dataDefault);
  });
});
