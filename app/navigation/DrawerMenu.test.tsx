/*
 * Renders the signed-in app against a fake core server and uses the drawer as a rider would: its
 * header, its entries and its logout. Every test puts a customer in the store first, because the
 * header and the signed-in routes depend on it. The logout tests tell apart two moments, the root
 * route changing and the store being signed out, since the app may leave before or after the
 * server replies. Alerts and recorded requests show what the rider and the server were told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../e2e/fake-core/jest';
import { AssetRegistry } from '../assets';
import { Routes } from '../config';
import { languages } from '../lang';
import { firebase } from '../platform/messaging/firebase';
import {
  currentRoute,
  renderSignedIn,
  rootRoute,
  seededCustomer,
  signedOut,
  signIn,
  waitUntil,
} from '../screens/account/signedInApp.testing';
import type { CustomerRecord } from '../services/records';
import { TovraCoreServices } from '../services';
import { withTestStore, type ShownAlert } from '../state/store.testing';

const core = useFakeCore();
const t = withTestStore();
const text = languages();
let signOut: jest.SpiedFunction<typeof firebase.auth.signOut>;

beforeEach(() => {
  // Resolves without reaching Firebase, and keeps the spy so that tests can count the sign-outs.
  signOut = jest.spyOn(firebase.auth, 'signOut').mockResolvedValue(undefined);
});

const avatarSource = () => screen.getByTestId('drawer-avatar').props.source;
/**
 * Filters the fake server's request log by name, so other calls made by the signed-in app do not
 * count.
 */
const logoutRequests = () => core().world.requests.filter((r) => r.name === 'postAuthLogout');

describe('the drawer header', () => {
  it('shows the avatar and name of the rider and opens the account', async () => {
    const avatar = 'https://img.example.invalid/an.jpg';
    signIn(t.store(), { ...seededCustomer(), avatar });
    await renderSignedIn(t.store(), Routes.MainStackScreen);

    expect(avatarSource()).toEqual([{ uri: avatar }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Nguyễn Văn An' })));
    expect(currentRoute()).toBe(Routes.Account);
  });

  // Undefined and null differ: without a profile the header still shows, with the logo and an
  // empty name, but a null profile removes it. '/uploads/avatar.jpg' has no scheme or host, so the
  // logo replaces it.
  it.each<[string, CustomerRecord | null | undefined, boolean]>([
    ['no profile', undefined, true],
    ['an avatar that is not a web address', { fullName: '', avatar: '/uploads/avatar.jpg' }, true],
    ['a profile of null', null, false],
  ])('with %s shows the app logo and no name, or nothing', async (_case, customer, shown) => {
    signIn(t.store(), customer);
    await renderSignedIn(t.store(), Routes.MainStackScreen);

    if (!shown) {
      expect(screen.queryByTestId('drawer-profile')).toBeNull();
      return;
    }
    expect(avatarSource()).toEqual([AssetRegistry.images.TaxiMora]);
    expect(screen.getByTestId('drawer-profile')).toHaveTextContent('');
  });
});

describe('the drawer entries', () => {
  it.each([
    [text.history, Routes.HistoryStackContainer],
    [text.notification, Routes.NotifyStackContainer],
    [text.account, Routes.Account],
    [text.booking, Routes.MainStackScreen],
  ])('%s opens %s', async (label, route) => {
    signIn(t.store(), seededCustomer());
    // Starting on the notification stack means the booking entry has to bring the rider back to
    // the main stack, instead of passing because it was already there.
    await renderSignedIn(t.store(), Routes.NotifyStackContainer);
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(currentRoute()).toBe(route);
  });
});

describe('logout from the drawer', () => {
  it('leaves for the sign-in stack at once, without an alert, and tells the server', async () => {
    signIn(t.store(), seededCustomer());
    await renderSignedIn(t.store(), Routes.MainStackScreen);

    fireEvent.press(screen.getByText(text.logout));
    // Checked straight after the press with nothing awaited, so the app leaves before the server's
    // reply can arrive. The sign-out of the store is waited for only afterwards.
    expect(rootRoute()).toBe(Routes.AuthStackScreen);
    await waitUntil(() => signedOut(t.store()));

    expect(logoutRequests()).toHaveLength(1);
    expect(t.alerts()).toEqual([]);
    // One press must end the Firebase session once, even though leaving and the server's reply are
    // separate steps.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success', 'POST_AUTH_LOGOUT_SUCCESS', ['success', 'Bye', '', 3000]],
    ['a refusal', 'POST_AUTH_LOGOUT_FAILURE', ['warn', 'Bye', '', 2000]],
  ])('tells %s with its message, then leaves', async (_case, type, alert) => {
    signIn(t.store(), seededCustomer());
    await renderSignedIn(t.store(), Routes.MainStackScreen);

    // The outcome is dispatched without a press, so the alert and the move to the sign-in stack
    // can only come from handling the reply. Success shows for 3000, a refusal for 2000.
    await act(() => t.dispatch({ type, message: 'Bye' }));

    expect(t.alerts()).toEqual([alert]);
    expect(rootRoute()).toBe(Routes.AuthStackScreen);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The flag held false from an earlier logout that failed, so the pending step moves nothing.
  // The session on the phone ends whatever the reply, so a refusal leaves too.
  it.each<[string, () => void, ShownAlert[]]>([
    ['a success', () => {}, [['success', 'Đăng xuất thành công', '', 3000]]],
    [
      'no reply',
      () => core().world.failures.set('postAuthLogout', 'http500'),
      [['warn', text.serverResponseIsUndefined, '', 2000]],
    ],
    [
      'a refusal',
      () =>
        jest
          .spyOn(TovraCoreServices, 'postAuthLogout')
          .mockResolvedValueOnce({ code: 148, message: 'Không được' }),
      [],
    ],
  ])('after a failed logout waits for the reply, then leaves on %s', async (_c, setup, alerts) => {
    signIn(t.store(), seededCustomer());
    // Set before rendering, so the app meets the flag already false, as after an earlier failure.
    t.dispatch({ type: 'SET_AUTH_STATE', data: { isSuccess_postAuthLogout: false } });
    setup();
    await renderSignedIn(t.store(), Routes.MainStackScreen);

    fireEvent.press(screen.getByText(text.logout));
    // The press alone moves nothing here: the root is still the signed-in stack until the reply
    // has been handled.
    expect(rootRoute()).toBe(Routes.AppStackScreen);
    await waitUntil(() => signedOut(t.store()));

    // The three endings differ only in their alerts: a success message, a warning when the server
    // fails with 'http500', and none for the reply with code 148. The route afterwards is the
    // same.
    expect(t.alerts()).toEqual(alerts);
    expect(rootRoute()).toBe(Routes.AuthStackScreen);
  });
});
