/*
 * Exercises the profile form and the avatar upload against the fake server, starting from the
 * account menu. The store's customer record is chosen by each case, because the form sends the
 * stored value for a field left untouched. Only the picture picker is replaced, so the upload
 * itself runs through the real form-data and request code. Results are checked in the request
 * bodies, the alerts, the store and what the screen shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { Routes } from '../../config';
import { handleImageCropPicker, type PickedImageFile } from '../../helpers/imagePicker';
import { languages } from '../../lang';
import { formFiles } from '../../platform/media/formFile';
import { withTestStore } from '../../state/store.testing';
import type { CustomerRecord } from '../../services/records';
import {
  currentRoute,
  renderSignedIn,
  seededCustomer,
  signIn,
  waitUntil,
} from './signedInApp.testing';

// The rest of the module stays real, because the screen may need more from it than the picker
// function, which here gets a new behaviour in each avatar test.
jest.mock('../../helpers/imagePicker', () => ({
  ...jest.requireActual('../../helpers/imagePicker'),
  handleImageCropPicker: jest.fn(),
}));

const core = useFakeCore();
const t = withTestStore();
const text = languages();

/**
 * Passing undefined signs in a rider without a profile record, the case in which the screen warns
 * on opening.
 */
async function openProfile(customer: CustomerRecord | undefined) {
  signIn(t.store(), customer);
  await renderSignedIn(t.store());
  const menu = within(screen.getByTestId('account-menu'));
  fireEvent.press(menu.getByRole('button', { name: text.accountInfor }));
  await waitUntil(() => currentRoute() === Routes.EditProfile);
}

const updateButton = () => screen.getByRole('button', { name: text.update });
const requestsOf = (name: string) => core().world.requests.filter((r) => r.name === name);

describe('the profile form', () => {
  it('keeps the update button off until something is typed', async () => {
    await openProfile(seededCustomer());
    expect(updateButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(text.fullName), 'Trần Bình');
    expect(updateButton()).toBeEnabled();
  });

  // prettier-ignore
  it.each<[string, { name?: string; email?: string }, { full_name: string; email: string }]>([
    ['a new name keeps the e-mail', { name: 'Trần Bình' }, { full_name: 'Trần Bình', email: 'an@example.invalid' }],
    ['a new e-mail keeps the name', { email: 'binh@example.invalid' }, { full_name: SEED.riderName, email: 'binh@example.invalid' }],
  ])('sends the profile once, even for a double tap: %s, then goes back to the new profile', async (_case, typed, sent) => {
    await openProfile({ ...seededCustomer(), email: 'an@example.invalid' });
    if (typed.name) fireEvent.changeText(screen.getByLabelText(text.fullName), typed.name);
    if (typed.email) fireEvent.changeText(screen.getByLabelText('Email'), typed.email);

    fireEvent.press(updateButton());
    // Pressed again before anything is awaited; the list of bodies below must still hold exactly
    // one.
    fireEvent.press(updateButton());
    await waitUntil(() => currentRoute() === Routes.Account);

    expect(requestsOf('postAuthInfo').map((r) => r.body)).toEqual([sent]);
    expect(t.alerts()).toEqual([['success', '', 'Cập nhật thành công', 3000]]);
    // The profile block may show more than the name, so a partial match is enough.
    expect(screen.getByTestId('account-profile')).toHaveTextContent(sent.full_name, {
      exact: false,
    });
  });

  it('stays with the server’s reason when the update is refused', async () => {
    await openProfile(seededCustomer());
    // Three spaces are not an empty string, so they turn the button on and are sent as typed
    // instead of the stored name. The refusal comes from the server.
    fireEvent.changeText(screen.getByLabelText(text.fullName), '   ');
    fireEvent.press(updateButton());
    // Waits for a strict false, the mark of a refused update, so that the alert and the route are
    // not checked too early.
    await waitUntil(() => t.state().tCoreAuth.isSuccess_postAuthInfo === false);

    expect(t.alerts()).toEqual([['error', '', 'Họ tên không hợp lệ', 3000]]);
    expect(currentRoute()).toBe(Routes.EditProfile);
  });

  it('warns when there is no profile, and still sends what is typed', async () => {
    await openProfile(undefined);
    expect(t.alerts()).toEqual([['warn', '', text.anErrorOccurredPleaseTryAgainLater, 3000]]);

    fireEvent.changeText(screen.getByLabelText(text.fullName), 'Trần Bình');
    fireEvent.press(updateButton());
    await waitUntil(() => requestsOf('postAuthInfo').length === 1);
    // With no profile to fall back on, the untouched e-mail is sent as an empty string.
    expect(requestsOf('postAuthInfo')[0].body).toEqual({ full_name: 'Trần Bình', email: '' });
  });
});

describe('the avatar', () => {
  // Of these fields the upload uses the address and the type. The name 'imagePicker' is replaced
  // by 'avatar.jpg', which the test below checks.
  const picked: PickedImageFile = {
    uri: 'file:///cache/ImageManipulator/picked.jpg',
    type: 'image/jpeg',
    name: 'imagePicker',
    height: 500,
    width: 500,
    size: 41230,
  };

  it('uploads the picked picture as the form file "avatar.jpg" and shows the new one at once', async () => {
    // Stands in for a finished pick by calling the callback at once. The expectation inside checks
    // that the screen asks for the avatar kind of crop.
    jest.mocked(handleImageCropPicker).mockImplementation(async ({ type, callbackDone }) => {
      expect(type).toBe('avatar');
      callbackDone(picked);
    });
    // Spied on without a replacement, so the file is still added to the form and the request has a
    // real multipart body.
    const append = jest.spyOn(formFiles, 'append');
    await openProfile(seededCustomer());

    fireEvent.press(screen.getByTestId('profile-avatar-picker'));
    await waitUntil(() => t.state().tCoreAuth.is_postAuthInfoAvatar === false);

    // The first argument, the form itself, is left out of the comparison.
    expect(append.mock.calls.map(([, field, file]) => [field, file])).toEqual([
      ['file', { uri: picked.uri, name: 'avatar.jpg', type: 'image/jpeg' }],
    ]);
    const [upload] = requestsOf('postAuthInfoAvatar');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(upload.body)).toMatch(/name="file"/);
    const avatar = core().world.riders.get(SEED.riderPhone)?.avatar;
    expect(avatar).toMatch(/^https:\/\//);
    // The new address must reach both the picture on the screen and the customer record in the
    // store, and both must equal what the server saved.
    expect(screen.getByTestId('profile-avatar').props.source).toEqual([{ uri: avatar }]);
    expect(t.state().tCoreAuth.data_postAuthLogin.customer?.avatar).toBe(avatar);
  });

  it('sends nothing when the pick is cancelled', async () => {
    // A cancelled pick resolves without calling the callback, and the upload starts only from that
    // callback.
    jest.mocked(handleImageCropPicker).mockResolvedValue(undefined);
    await openProfile(seededCustomer());
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar-picker')));
    expect(requestsOf('postAuthInfoAvatar')).toEqual([]);
  });
});
