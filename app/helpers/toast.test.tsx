/*
 * Draws the toast root, shows toasts through the public helpers and moves a fake clock to watch
 * them leave. The queue lives in its module, so it outlasts each rendered root.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ToastRoot } from '../navigation/hosts/ToastRoot';
import { TOAST_FADE, TOAST_LONG_DURATION } from './toastQueue';
import { showToast, showToastBottom, showToastTop } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Empties the shared queue while the clock is still fake; a toast left over would be drawn in
  // the next case.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toasts', () => {
  it.each([
    ['showToast', 'center', 'Centre', () => showToast('Centre')],
    ['showToast with a position', 'top', 'Up', () => showToast('Up', 'top')],
    ['showToastTop', 'top', 'Top', () => showToastTop('Top')],
    ['showToastBottom', 'bottom', 'Bottom', () => showToastBottom('Bottom')],
  ])('%s draws at the %s', (_name, position, text, show) => {
    render(<ToastRoot>{null}</ToastRoot>);
    act(show);
    expect(within(screen.getByTestId(`toast-layer-${position}`)).getByText(text)).toBeTruthy();
  });

  it('stays for the long duration, then leaves', () => {
    render(<ToastRoot>{null}</ToastRoot>);
    act(() => showToast('Wait a minute'));
    passTime(TOAST_LONG_DURATION - 1);
    expect(screen.getByText('Wait a minute')).toBeTruthy();
    // Hiding starts at 3500 ms and the entry is dropped 200 ms later, at 3700.
    passTime(1 + TOAST_FADE);
    expect(screen.queryByText('Wait a minute')).toBeNull();
  });

  it('leaves when tapped', () => {
    render(<ToastRoot>{null}</ToastRoot>);
    act(() => showToast('Tap me'));
    fireEvent.press(screen.getByRole('alert', { name: 'Tap me' }));
    // The fade alone is enough here. The toast's own 3500 ms timer is still pending and later
    // finds no entry to hide.
    passTime(TOAST_FADE);
    expect(screen.queryByText('Tap me')).toBeNull();
  });

  it.each([[''], [undefined], [123], [null]])('shows nothing for %p', (text) => {
    render(<ToastRoot>{null}</ToastRoot>);
    act(() => showToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
