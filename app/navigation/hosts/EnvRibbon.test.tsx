/*
 * Checks when the environment ribbon appears: each row puts an environment and a switch into a
 * real store after rendering, so the ribbon must also react to the change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../state/store';
import { StoreProvider } from '../../state/StoreProvider';
import { EnvRibbon } from './EnvRibbon';

describe('the environment ribbon', () => {
  it.each([
    ['prod', true, 'nothing'],
    ['prod', false, 'nothing'],
    ['dev', true, 'Dev'],
    ['staging', true, 'Staging'],
    ['dev', false, 'nothing'],
  ] as const)('in %s, with the ribbon switched on %s, shows %s', (env, isShowDevModeView, name) => {
    // A new store for each row keeps one row's mode out of the next.
    const { store } = createAppStore({ usePersist: false });
    render(
      <StoreProvider store={store}>
        <EnvRibbon />
      </StoreProvider>,
    );
    act(() => {
      store.dispatch({ type: 'SET_DEV_MODE_STATE', data: { env, isShowDevModeView } });
    });
    // Hidden from assistive technology, as a decoration.
    const hidden = { includeHiddenElements: true };
    // The word is a marker in the table for an absent ribbon, not a text to find.
    if (name === 'nothing') {
      expect(screen.queryByTestId('env-ribbon', hidden)).toBeNull();
    } else {
      expect(screen.getByText(name, hidden)).toBeTruthy();
      expect(screen.getByTestId('env-ribbon', hidden)).toHaveStyle({ pointerEvents: 'none' });
    }
  });
});
