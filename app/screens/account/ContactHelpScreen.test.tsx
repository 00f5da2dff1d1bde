/*
 * Checks the contact rows and the account deletion in the rendered app, with the system dialog and
 * link opening replaced by mocks. The dialog never appears: its recorded buttons are fetched by
 * title and their handlers called directly. Deletion cases then compare the fake server's
 * requests, the shown alerts, the root route, the session state and the stored token, so that a
 * success must clear the session and a failure must leave it whole.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { MMKVKeys, Routes } from '../../config';
import { languages } from '../../lang';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices } from '../../services';
import { withTestStore, type ShownAlert } from '../../state/store.testing';
import {
  currentRoute,
  renderSignedIn,
  rootRoute,
  seededCustomer,
  signIn,
  waitUntil,
} from './signedInApp.testing';

const core = useFakeCore();
const t = withTestStore();
const text = languages();
let dialog: jest.SpiedFunction<typeof Alert.alert>;

// The dialog mock shows nothing and only records its arguments, which the confirmation helper
// reads back. The link mocks answer as a device that can open any address.
beforeEach(() => {
  dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

async function openContactHelp() {
  signIn(t.store(), seededCustomer());
  await renderSignedIn(t.store());
  const menu = within(screen.getByTestId('account-menu'));
  fireEvent.press(menu.getByRole('button', { name: text.contactHelp }));
  await waitUntil(() => currentRoute() === Routes.ContactHelp);
}

/** Opens the deletion's confirmation and gives its buttons by their titles. */
function confirmation(): Record<string, AlertButton> {
  fireEvent.press(screen.getByRole('button', { name: text.deleteAccount }));
  // Takes the latest dialog, so earlier ones in the same test do not matter. A dialog without
  // buttons gives an empty record instead of throwing.
  const [title, message, buttons = []] = dialog.mock.calls[dialog.mock.calls.length - 1];
  expect([title, message]).toEqual([text.deleteAccount, text.confirmDeleteAcc]);
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

/** A tap on a button of the system dialog. */
const choose = (button: AlertButton) => act(async () => button.onPress?.());

const deletions = () => core().world.requests.filter((r) => r.name === 'postAuthDeactivate');
const storedToken = () => MMKVManager.get({ key: MMKVKeys.TCoreToken });

describe('the contact rows', () => {
  // Labels are matched as whole strings, so the e-mail label needs the same trailing space that
  // the row's text has.
  it.each([
    [`Hotline: 0900000000`, 'telprompt:0900000000'],
    [`Email: support@example.invalid `, 'mailto:support@example.invalid'],
    [text.frequentlyAskedQuestions, 'https://www.example.invalid/faq'],
  ])('%p opens %s', async (label, url) => {
    await openContactHelp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    // Comparing the full list of calls also proves that one tap opens one link.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
  });

  it('shows the address without a tap of its own', async () => {
    await openContactHelp();
    expect(screen.getByText('1 Example Street, Hanoi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1 Example Street, Hanoi' })).toBeNull();
  });
});

describe('deleting the account', () => {
  it('ends the session and opens the sign-in stack once the server has deleted it', async () => {
    await openContactHelp();
    await choose(confirmation()[text.delete]);
    await waitUntil(() => rootRoute() === Routes.AuthStackScreen);

    expect(deletions()).toHaveLength(1);
    expect(core().world.riders.has(SEED.riderPhone)).toBe(false);
    expect(t.alerts()).toEqual([['success', 'Tài khoản đã được xoá', '', 3000]]);
    // A signed-out session has null here, not false, and an empty record as its login data.
    expect(t.state().tCoreAuth.isSuccess_postAuthLogin).toBeNull();
    expect(t.state().tCoreAuth.data_postAuthLogin).toEqual({});
    expect(storedToken()).toBeNull();
  });

  it('sends nothing when the rider skips', async () => {
    await openContactHelp();
    await choose(confirmation()[text.skip]);
    expect(deletions()).toEqual([]);
  });

  const failed = text.anErrorOccurredPleaseTryAgainLater;
  // Replaces the service's next answer, so these replies never pass through the fake server. A
  // code of 0 with data false still counts as not deleted and shows its message, while an empty
  // message falls back to the general error text.
  const refuse = (reply: object) =>
    jest.spyOn(TovraCoreServices, 'postAuthDeactivate').mockResolvedValueOnce(reply);
  it.each<[string, () => void, ShownAlert]>([
    [
      'fails',
      () => core().world.failures.set('postAuthDeactivate', 'http500'),
      ['error', failed, '', 3000],
    ],
    [
      'times out',
      () => {
        // The server never answers; the deletion's time-out is shortened for the test.
        core().world.failures.set('postAuthDeactivate', 'timeout');
        // The real function is kept before the spy takes its place; calling it through the service
        // inside the mock would call the mock again without end.
        const deactivate = TovraCoreServices.postAuthDeactivate;
        jest
          .spyOn(TovraCoreServices, 'postAuthDeactivate')
          .mockImplementation(() => deactivate({ timeout: 100 }));
      },
      ['error', failed, '', 3000],
    ],
    [
      'is not confirmed',
      () => refuse({ code: 0, message: 'Không xoá được', data: false }),
      ['error', 'Không xoá được', '', 3000],
    ],
    [
      'is refused without a reason',
      () => refuse({ code: 148, message: '', data: null }),
      ['error', failed, '', 3000],
    ],
  ])('keeps the rider signed in when the deletion %s', async (_case, setup, alert) => {
    // The failure must be in place before the deletion is confirmed, since it decides how that
    // request is answered.
    setup();
    await openContactHelp();
    await choose(confirmation()[text.delete]);
    await waitUntil(() => t.alerts().length > 0);

    expect(t.alerts()).toEqual([alert]);
    // The alert alone is not enough: the rider must still be in the signed-in stack, with the
    // login state and the stored token untouched.
    expect(rootRoute()).toBe(Routes.AppStackScreen);
    expect(t.state().tCoreAuth.isSuccess_postAuthLogin).toBe(true);
    expect(storedToken()).toBe(SEED.riderToken);
  });

  it('sends one request for a double confirmation', async () => {
    await openContactHelp();
    const { [text.delete]: confirm } = confirmation();
    // Both calls use the same handler inside one act, with no render between them. Turning the row
    // off while deleting therefore cannot stop the second one; the single request has to be
    // ensured behind the handler.
    await act(async () => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await waitUntil(() => rootRoute() === Routes.AuthStackScreen);
    expect(deletions()).toHaveLength(1);
  });
});
