/*
 * Drives the password change from the account menu to the fake server and back through the
 * rendered app. Each case signs a seeded rider in, opens the screen through its menu button, types
 * three passwords and presses send. What happened is then read from three places: the recorded
 * toasts, the requests the fake core received, and the current route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { Routes } from '../../config';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { withTestStore } from '../../state/store.testing';
import {
  currentRoute,
  renderSignedIn,
  seededCustomer,
  signIn,
  waitUntil,
} from './signedInApp.testing';

jest.mock('../../helpers/toast');

const core = useFakeCore();
const t = withTestStore();
const text = languages();

async function openChangePassword() {
  signIn(t.store(), seededCustomer());
  await renderSignedIn(t.store());
  const menu = within(screen.getByTestId('account-menu'));
  fireEvent.press(menu.getByRole('button', { name: text.changePassword }));
  await waitUntil(() => currentRoute() === Routes.ChangePassword);
}

function type(oldPassword: string, newPassword: string, reEnterPassword: string) {
  fireEvent.changeText(screen.getByLabelText(text.oldPassword), oldPassword);
  fireEvent.changeText(screen.getByLabelText(text.newPassword), newPassword);
  fireEvent.changeText(screen.getByLabelText(text.reEnterPassword), reEnterPassword);
}

/**
 * The account menu has a button with the same name, so the search is limited to the form.
 */
const sendButton = () =>
  within(screen.getByTestId('change-password-form')).getByRole('button', {
    name: text.changePassword,
  });
const toasts = () => jest.mocked(showToast).mock.calls.map(([toast]) => toast);
const requests = () => core().world.requests.filter((r) => r.name === 'postAuthChangePassword');

// In the first case 'abcde' has 5 characters, under the minimum of 6, so the button is off and the
// press tells nothing. In the second all fields are long enough, so the press reaches the
// comparison, which shows its toast instead of sending.
describe('the password change', () => {
  // prettier-ignore
  it.each([
    ['a field of 5 characters', ['Rider@2024', 'abcde', 'abcde'], true, []],
    ['a repetition that differs', ['Rider@2024', 'abcdef', 'abcdeg'], false, [text.reEnterPasswordsDoNotMatch]],
  ])('sends nothing for %s', async (_case, [old, next, again], disabled, told) => {
    await openChangePassword();
    type(old, next, again);
    if (disabled) expect(sendButton()).toBeDisabled();
    else expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());
    expect(toasts()).toEqual(told);
    expect(requests()).toEqual([]);
  });

  it('changes the password once for a double tap, tells the server’s message and goes back', async () => {
    await openChangePassword();
    type(SEED.riderPassword, 'Newpass@1', 'Newpass@1');
    fireEvent.press(sendButton());
    // Nothing is awaited between the two presses, so the second lands before the first request can
    // finish.
    fireEvent.press(sendButton());
    await waitUntil(() => currentRoute() === Routes.Account);

    expect(requests().map((r) => r.body)).toEqual([
      { oldPassword: SEED.riderPassword, newPassword: 'Newpass@1' },
    ]);
    // The request body alone would not prove the change, so the rider's stored password is checked
    // too.
    expect(core().world.riders.get(SEED.riderPhone)?.password).toBe('Newpass@1');
    expect(toasts()).toEqual(['Đổi mật khẩu thành công']);
  });

  it('tells the same refusal each time and stays', async () => {
    await openChangePassword();
    type('Wrong@2024', 'Newpass@1', 'Newpass@1');
    for (const sent of [1, 2]) {
      fireEvent.press(sendButton());
      // Waiting for the busy flag to drop as well as for the request count keeps the second press
      // from falling into the first request.
      await waitUntil(
        () => requests().length === sent && !t.state().tCoreAuth.is_postChangePassword,
      );
    }

    expect(toasts()).toEqual(['Mật khẩu cũ không đúng', 'Mật khẩu cũ không đúng']);
    expect(currentRoute()).toBe(Routes.ChangePassword);
  });
});
