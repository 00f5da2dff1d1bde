/*
 * Drives the browser dialogs as a user would: the host is rendered, dialogs are asked for through
 * the module's functions, and buttons are found by role and name. The queue lives in the module
 * and outlasts a test, so each test closes every dialog it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showDialog, showPrompt } from './dialog.web';

describe('the browser stand-in of the system dialog', () => {
  it('shows its texts and buttons, runs the pressed one and closes; then the next dialog', () => {
    const leave = jest.fn();
    render(<DialogHost />);
    // The queue changes outside React's own events; `act` lets the host redraw before the queries
    // run.
    act(() =>
      showDialog('Warning', 'Are you sure you want to exit?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', style: 'destructive', onPress: leave },
      ]),
    );
    // Asked for while the first dialog is open, so it has to wait its turn.
    act(() => showDialog('Second'));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Warning')).toBeNull();

    // Without buttons: the single confirming button.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hands the masked entry of a prompt to the pressed button', () => {
    const check = jest.fn();
    render(<DialogHost />);
    act(() =>
      showPrompt('Developer password', 'Enter your password', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: check },
      ]),
    );
    // The entry is labelled with the prompt's message, or with its title when there is no message.
    const entry = screen.getByLabelText('Enter your password');
    expect(entry.props.secureTextEntry).toBe(true);
    fireEvent.changeText(entry, 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(check).toHaveBeenCalledWith('secret');
  });
});
