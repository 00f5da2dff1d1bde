/*
 * Exercises the log list, the log details and the developer menu on a fake core, a test store and
 * the stored call log. The tests fill the log either through real service calls, which save
 * entries as the app does, or by writing the storage key directly. They then open the screens with
 * renderDeveloperStack and read what is drawn. The log has to be in storage before the list opens,
 * since the list reads it at that moment. Going back between rows matters too, because openDetails
 * starts from a press on the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { APP_CODE, COUNTRY_CODE, MMKVKeys, Routes, SECRET_KEY } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { postTovraCore } from '../../helpers/transport';
import { fakeHaptics } from '../../platform/system/haptics.testing';
import { LogTypes, saveToLogStore } from '../../platform/storage/logStore';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { OTPServices, TovraCoreServices } from '../../services';
import { loginHash } from '../../services/signature';
import { withTestStore } from '../../state/store.testing';
import { currentRoute, goBack, goTo, renderDeveloperStack, settle } from './developerStack.testing';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name. The fakeHaptics import resolves to the same module instance, which is
// why effects played by the screens show up in it.
jest.mock('../../platform/system/haptics', () => require('../../platform/system/haptics.testing'));

const core = useFakeCore();
const t = withTestStore();

// Storage and the haptics record live outside the test store. Without this reset, the exact entry
// counts and the exact haptic sequence checked below would include what an earlier test left
// behind.
beforeEach(() => {
  MMKVManager.remove({ key: MMKVKeys.LogStoreData });
  fakeHaptics.reset();
});

/**
 * Reads storage without going through a screen, so a test can tell what is persisted from what is
 * merely shown.
 */
const storedLog = () => MMKVManager.get({ key: MMKVKeys.LogStoreData });
/**
 * Takes an unknown value on purpose: some tests need a log that is not a list, or one that never
 * went through saveToLogStore.
 */
const storeLog = (value: unknown) => MMKVManager.set({ key: MMKVKeys.LogStoreData, value });
/**
 * The number ends up in the URL, so a test can tell entries apart and check their order: entry(0)
 * ends in /call/0.
 */
const entry = (i: number) => ({
  eventName: `TovraCore - GET`,
  type: LogTypes.tovraCoreApi,
  data: { method: 'GET', url: `https://core.example/call/${i}`, config: {}, response: { code: 0 } },
});

/**
 * Presses a row, then waits for the details route to have focus before reading, because the text
 * is not there until the navigation is done. It returns the raw text, which callers either search
 * or parse as JSON.
 */
const openDetails = async (row: number) => {
  fireEvent.press(screen.getByTestId(`log-row-${row}`));
  await settle(() => currentRoute() === Routes.LogDetails);
  return String(screen.getByTestId('log-details-data').props.children);
};

describe('no credential reaches the call log or its viewer', () => {
  // Used in two ways: secretsIn collects the values held under these names, and the names
  // themselves must not appear as quoted strings in the stored log.
  const SECRET_NAMES = new Set([
    'x-access-token',
    'token',
    'otpKey',
    'password',
    'newPassword',
    'oldPassword',
    'secretKey',
    'otpValue',
    'key',
    'hash',
  ]);

  /** Every value held under a credential's name, at any depth. */
  function secretsIn(value: unknown, found: string[] = []): string[] {
    // The recursion ends here. Null needs its own check because its typeof is 'object' and
    // Object.entries would throw on it. Arrays pass through, with their indexes as names.
    if (value === null || typeof value !== 'object') return found;
    for (const [name, item] of Object.entries(value)) {
      // An object under a credential's name is searched rather than collected: { token: { key:
      // 'abcd' } } gives ['abcd']. One array is handed down through the calls, so the nested
      // return value can be ignored.
      if (SECRET_NAMES.has(name) && (typeof item === 'string' || typeof item === 'number')) {
        found.push(String(item));
      } else secretsIn(item, found);
    }
    return found;
  }

  // A secret shows as a whole value, or inside another text once it is long enough not to
  // turn up by chance (the one-time code is part of the seeded phone number).
  const leaks = (secret: string) =>
    new RegExp(secret.length >= 10 ? escape(secret) : `"${escape(secret)}"`);
  // Makes a secret match literally, so the dot in 'a.b' does not match any character. In leaks,
  // ten characters is the limit for matching anywhere, and the ten-character password registered
  // below just reaches it.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  // A sign-in the way the app signs in, but written to the log as every logged call is.
  const loggedSignIn = (password: string) =>
    postTovraCore(
      `${core().url}/auth/login`,
      {
        secretKey: SECRET_KEY,
        phoneNumber: SEED.riderPhone,
        countryCode: COUNTRY_CODE,
        hash: loginHash(SEED.riderPhone),
        password,
        appCode: APP_CODE,
        deviceToken: '',
      },
      { headers: { language: 'vi' } },
      true,
    );

  it('masks a sign-in, a code request, its check and a registration, answered or failed', async () => {
    const replies: unknown[] = [];
    replies.push(await loggedSignIn(SEED.riderPassword));
    replies.push(await TovraCoreServices.getInfoRegions());
    replies.push(await OTPServices.postOtpRequest({ phoneNumber: SEED.unknownPhone }));
    const resolved = await OTPServices.otpResolve({
      phoneNumber: SEED.unknownPhone,
      otpValue: SEED.otpCode,
    });
    replies.push(resolved);
    // The registration needs the key from the check's reply, so the order of these calls is fixed.
    // The key is itself one of the secrets looked for later.
    const otpKey = (resolved?.data as { otpKey: string }).otpKey;
    const registration = {
      phoneNumber: SEED.unknownPhone,
      password: 'New@Rider1',
      fullName: 'Lan',
      verifyId: 'verify-1',
      otpKey,
      otpType: 'REGISTER',
    };
    // The failure is spent on the first registration: replies[4] is the failed answer and
    // replies[5] has to carry a token. Both outcomes therefore reach the log.
    core().world.failures.set('postAuthRegister', 'http500');
    replies.push(await TovraCoreServices.postAuthRegister(registration));
    replies.push(await TovraCoreServices.postAuthRegister(registration));

    // The replies handed back keep what the caller needs.
    expect((replies[0] as { data: { token: string } }).data.token).toEqual(expect.any(String));
    expect(otpKey).toEqual(expect.any(String));
    expect((replies[5] as { data: { token: string } }).data.token).toEqual(expect.any(String));

    // Gathers secrets from both directions, what the core received and what the callers got back.
    // Values under four characters are dropped, since such a short text could stand quoted in the
    // log for another reason.
    const secrets = [
      ...core().world.requests.flatMap((r) => secretsIn({ h: r.headers, q: r.query, b: r.body })),
      ...secretsIn(replies),
    ].filter((value) => value.length >= 4);
    // Guards the loops below: with an empty list of secrets they would pass without checking
    // anything.
    expect(secrets).toEqual(
      expect.arrayContaining([SEED.riderPassword, SEED.riderToken, SECRET_KEY, otpKey]),
    );

    // Six calls were made, so six entries are expected, the failed one included. Rows 0 to 5 are
    // opened below for the same reason.
    const log = JSON.stringify(storedLog());
    expect(JSON.parse(log)).toHaveLength(6);
    for (const secret of secrets) expect(log).not.toMatch(leaks(secret));
    // The quotes make this a test for a whole name, so a longer word that merely contains "key"
    // does not fail it.
    for (const name of SECRET_NAMES) expect(log).not.toContain(`"${name}"`);

    await renderDeveloperStack(t.store(), Routes.LogStore);
    for (let row = 0; row < 6; row++) {
      const shown = await openDetails(row);
      for (const secret of secrets) expect(shown).not.toMatch(leaks(secret));
      await goBack();
    }
  });

  // The language header shows that the token was taken out on its own, and that the headers were
  // not dropped altogether.
  it('shows a call with the session header without the token, beside its other headers', async () => {
    await TovraCoreServices.getInfoRegions();
    await renderDeveloperStack(t.store(), Routes.LogStore);
    const shown = JSON.parse(await openDetails(0));
    expect(shown.config.headers).toEqual(expect.objectContaining({ language: expect.any(String) }));
    expect(Object.keys(shown.config.headers)).not.toContain('x-access-token');
    expect(JSON.stringify(shown)).not.toContain(SEED.riderToken);
  });

  it('masks an entry an older build stored in the clear, as it is read', async () => {
    // Writing directly skips the masking that happens on saving, so the check passes only if
    // reading masks as well.
    storeLog([
      { eventName: 'TovraCore - POST', data: { config: { headers: { 'x-access-token': 'old' } } } },
    ]);
    await renderDeveloperStack(t.store(), Routes.LogStore);
    expect(await openDetails(0)).not.toContain('old');
  });
});

describe('the timeline', () => {
  // Looks at the list's data rather than its drawn rows, as a long list may draw just part of its
  // entries.
  const rows = () => screen.getByTestId('log-list').props.data as { data: { url: string } }[];
  const turn = (row: number) => {
    const arrow = screen.getByTestId(`log-row-${row}-arrow`);
    return StyleSheet.flatten(arrow.props.style).transform?.[0] as { rotate?: string } | undefined;
  };

  // The stored order is already newest first, so entry(0) must stay at the top. After the trash,
  // storage holds an empty list, and reopening the screen shows that the entries do not come back.
  it('lists 30 calls newest first; the trash empties it for good, without asking', async () => {
    storeLog(Array.from({ length: 30 }, (_, i) => entry(i)));
    await renderDeveloperStack(t.store(), Routes.LogStore);
    expect(rows()).toHaveLength(30);
    expect(rows()[0].data.url).toBe('https://core.example/call/0');
    expect(screen.getAllByText('https://core.example/call/0')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-right'));
    await settle();
    expect(rows()).toHaveLength(0);
    expect(storedLog()).toEqual([]);

    await goBack();
    await goTo(Routes.LogStore);
    expect(rows()).toHaveLength(0);
  });

  it('turns one chevron at a time, and back on a second tap', async () => {
    storeLog(Array.from({ length: 5 }, (_, i) => entry(i)));
    await renderDeveloperStack(t.store(), Routes.LogStore);
    // Collects the rows whose arrow is turned. The taps below give [1], [], [1] and then [3]: the
    // last one opens row 3 and closes row 1 in the same step.
    const turned = () => [0, 1, 2, 3, 4].filter((row) => turn(row)?.rotate === '-90deg');
    expect(turned()).toEqual([]);
    for (const [tap, after] of [
      [1, [1]],
      [1, []],
      [1, [1]],
      [3, [3]],
    ] as const) {
      fireEvent.press(screen.getByTestId(`log-row-${tap}-chevron`));
      await settle();
      expect(turned()).toEqual(after);
    }
    // The chevron sits in a row that opens the details, so its press must not count as a press on
    // the row.
    expect(currentRoute()).toBe(Routes.LogStore);
  });

  it('reads the log only as it opens', async () => {
    storeLog([entry(0)]);
    await renderDeveloperStack(t.store(), Routes.LogStore);
    // Saved while the list is open. The list stays mounted under the details, so coming back does
    // not read the log again and one row remains.
    saveToLogStore(entry(1));
    await openDetails(0);
    await goBack();
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['not a list', { eventName: 'x' }],
    ['an error text', 'MMKVManager get reading error'],
  ])('shows an empty list when the stored log is %s', async (_case, stored) => {
    // The absent case writes nothing and relies on the key having been removed before the test.
    if (stored !== undefined) storeLog(stored);
    await renderDeveloperStack(t.store(), Routes.LogStore);
    expect(rows()).toHaveLength(0);
  });
});

describe('the details', () => {
  it('show a failed call without a reply, an entry without data as {}, and touch nothing', async () => {
    storeLog([
      { eventName: 'no data', type: 'any' },
      {
        eventName: 'TovraCore - GET',
        data: { method: 'GET', url: 'https://core.example/x', config: {} },
      },
    ]);
    await renderDeveloperStack(t.store(), Routes.LogStore);
    expect(screen.getByText('https://core.example/x')).toBeTruthy();

    // Row 1 is opened first, then two buttons are pressed, then row 0 is opened. That gives the
    // haptics medium, medium, heavy, medium; going back adds none.
    const failed = JSON.parse(await openDetails(1));
    expect(failed).toEqual({ method: 'GET', url: 'https://core.example/x', config: {} });
    expect(screen.getByText('TovraCore - GET')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sent to TOVRA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Test again' }));
    await goBack();

    expect(await openDetails(0)).toBe('{}');
    // Each row tap and each button only plays a haptic.
    expect(fakeHaptics.played().map((h) => h.kind === 'haptic' && h.type)).toEqual([
      'impactMedium',
      'impactMedium',
      'impactHeavy',
      'impactMedium',
    ]);
    expect(storedLog()).toHaveLength(2);
  });
});

describe('the developer menu', () => {
  // The last case expects the route it starts on. Its condition holds at once, and settle still
  // waits out a transition, so an unexpected navigation would have time to show.
  it.each([
    ['Appearance', Routes.Appearance],
    ['3D Box Animations', Routes.Render3DAnimation],
    ['3D Car on Map', Routes.Render3DCarOnMap],
    ['Radar animation', Routes.RadarAnimation],
    ['Webapp', Routes.DeveloperMode],
  ])('%s leads to %s', async (title, route) => {
    await renderDeveloperStack(t.store(), Routes.DeveloperMode);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle(() => currentRoute() === route);
    expect(currentRoute()).toBe(route);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s, the cat at the bottom is drawn: %p', async (os, drawn) => {
    emulatePlatform(os);
    await renderDeveloperStack(t.store(), Routes.DeveloperMode);
    // The query form returns null for a missing element where the get form would throw, so one
    // assertion serves both platforms.
    expect(screen.queryByTestId('developer-menu-cat') !== null).toBe(drawn);
  });
});
