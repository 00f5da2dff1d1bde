/*
 * Exercises the alert helper in two ways: through the mounted drop-down host with fake timers, to
 * see banners appear, stay and leave, and through a recording host, to see which arguments and
 * haptics are handed over. The helper keeps its host, open alert and close callback in static
 * fields that outlive a test, so the host and open alert are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { DROP_DOWN_DEFAULT_STAY, DROP_DOWN_SLIDE } from '../navigation/hosts/DropDownAlertHost';
import { AppHosts } from '../navigation/AppHosts';
import { createAppStore } from '../state/store';
import { StoreProvider } from '../state/StoreProvider';
import { AlertHelper, AlertType, showAlertError, showAlertWarn, type DropDownHost } from './alert';

// Jest hoists this call above the imports, so the helper and the Haptics import here both get
// these fakes.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
}));

// A host that only records, for what the helper hands over.
function fakeHost(): jest.Mocked<DropDownHost> {
  // This host never reports a close, so an alert sent to it counts as open until the next reset.
  return { alertWithType: jest.fn(), closeAction: jest.fn() };
}

beforeEach(() => {
  AlertHelper.setDropDown(null);
  // Removing the host leaves the open alert recorded; only the close event clears it. Otherwise an
  // alert from the previous test could block one with the same title or message, two empty
  // messages being enough.
  AlertHelper.invokeOnClose();
});

// The hosts as the root holds them, inside the store's provider.
const renderHosts = () =>
  render(
    <StoreProvider store={createAppStore({ usePersist: false }).store}>
      <AppHosts>{null}</AppHosts>
    </StoreProvider>,
  );

describe('AlertHelper with the drop-down host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Queried anew at each call, since the banner comes and goes.
  const banner = () => screen.queryByRole('alert');
  const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('drops an alert sharing the open title or message, and shows it again once closed', () => {
    renderHosts();
    act(() => AlertHelper.show({ type: AlertType.error, title: 'B', message: 'A', timeout: 3000 }));
    expect(banner()).toHaveProperty('props.aria-label', 'B. A');

    // One shared text is enough to be dropped: the first of these repeats the message "A", the
    // second the title "B".
    act(() => showAlertError('C', 'A'));
    act(() => showAlertError('B', 'other'));
    expect(screen.getByText('B')).toBeTruthy();

    // Neither text matches the open banner, so this alert replaces it without waiting for its time
    // to run out.
    act(() => showAlertError('C', 'D'));
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
    expect(AlertHelper.lastestAlert).toEqual({
      type: 'error',
      title: 'C',
      message: 'D',
      interval: 3000,
    });

    // The record is cleared when the host reports the close, after the 3000 ms stay and the slide,
    // and the same alert is then accepted again.
    passTime(3000 + DROP_DOWN_SLIDE);
    expect(banner()).toBeNull();
    expect(AlertHelper.lastestAlert).toBeNull();
    act(() => showAlertError('C', 'D'));
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('lets a banner asked for without a time of its own leave after the default stay', () => {
    renderHosts();
    act(() => AlertHelper.show({ message: 'No reply' }));
    // One millisecond short of the stay the banner must still be there; the remaining one plus the
    // slide then takes it away.
    passTime(DROP_DOWN_DEFAULT_STAY - 1);
    expect(screen.getByText('No reply')).toBeTruthy();
    passTime(1 + DROP_DOWN_SLIDE);
    expect(banner()).toBeNull();
    // Closed, it no longer holds back the next alert without a title.
    act(() => AlertHelper.show({ message: 'Session ended' }));
    expect(screen.getByText('Session ended')).toBeTruthy();
  });

  it('keeps a banner with a time-out of -1 until it is closed from code', () => {
    const onClose = jest.fn();
    AlertHelper.setOnClose(onClose);
    renderHosts();
    act(() => AlertHelper.show({ type: AlertType.warn, message: 'Offline', timeout: -1 }));
    passTime(60_000);
    expect(screen.getByText('Offline')).toBeTruthy();

    // This only asks the host to close; the callback runs once the host reports that the banner
    // has gone.
    act(() => AlertHelper.closeCurrentAlert());
    passTime(DROP_DOWN_SLIDE);
    expect(banner()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A callback left in the static field would be called by the reset before the next test.
    AlertHelper.setOnClose(undefined);
  });
});

describe('AlertHelper.show', () => {
  it('fills the defaults: a warning without title, time-out 0, no payload, warning haptic', () => {
    const host = fakeHost();
    AlertHelper.setDropDown(host);
    AlertHelper.show({ message: 'Only a message' });
    // The arguments are type, title, message, payload and interval, in that order.
    expect(host.alertWithType).toHaveBeenCalledWith('warn', '', 'Only a message', null, 0);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('warning');
  });

  it.each([
    ['info', Haptics.impactAsync, 'medium'],
    ['success', Haptics.notificationAsync, 'success'],
    ['error', Haptics.notificationAsync, 'error'],
    // `custom` plays the default pattern: a light impact on iOS, where Jest runs.
    ['custom', Haptics.impactAsync, 'light'],
  ] as const)('plays the haptic of %s', (type, played, pattern) => {
    AlertHelper.setDropDown(fakeHost());
    AlertHelper.show({ type, title: type });
    expect(played).toHaveBeenCalledWith(pattern);
  });

  it('shows nothing and plays nothing without a host', () => {
    // Without a host, show returns before it records the alert or reaches the haptic.
    AlertHelper.show({ type: AlertType.error, title: 'Lost' });
    expect(AlertHelper.lastestAlert).toBeNull();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('plays no haptic when asked not to', () => {
    AlertHelper.setDropDown(fakeHost());
    AlertHelper.show({ type: AlertType.success, title: 'Quiet', withHaptic: false });
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  // The short helpers take a title of unknown type and pass on only a non-empty string, so a
  // number is dropped rather than converted.
  it.each([[''], [undefined], [42]])('short helpers show nothing for the title %p', (title) => {
    const host = fakeHost();
    AlertHelper.setDropDown(host);
    showAlertWarn(title, 'message');
    expect(host.alertWithType).not.toHaveBeenCalled();
  });

  it('gives the short warning its 2000 ms default', () => {
    const host = fakeHost();
    AlertHelper.setDropDown(host);
    showAlertWarn('Careful');
    expect(host.alertWithType).toHaveBeenCalledWith('warn', 'Careful', '', null, 2000);
  });
});
