/*
 * Checks the store hooks against unpersisted stores, driving them with `getBaseUrl`, which
 * dispatches its pending and success before it returns, so the watcher tests need no waiting. The
 * last group checks what that same operation writes to device storage. That storage and
 * `Constants.env` outlive a single test, while the store is made anew in each one that needs it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BASE_URL, Constants, MMKVKeys, type AppModeValue } from '../config';
import { getStoredText, MMKVManager } from '../platform/storage/MMKVManager';
import { createAppStore } from './store';
import { TCoreInfoActions } from './session/tCoreInfo';
import { useScreenScope, useStoreWatch, watchStore } from './hooks';
import type { ScreenScope } from './policy';

const newStore = () => createAppStore({ usePersist: false }).store;
const baseUrlFlag = (state: ReturnType<ReturnType<typeof newStore>['getState']>) =>
  state.tCoreInfo.isSuccess_getBaseUrl;

describe('watching the store', () => {
  it('sees a pending and a success dispatched back to back, each time', () => {
    const store = newStore();
    const seen: unknown[] = [];
    const unwatch = watchStore(baseUrlFlag, (flag) => seen.push(flag), store);
    TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
    TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
    // The flag starts as null, so the first pending changes nothing and its success gives true;
    // the second call gives null, then true.
    expect(seen).toEqual([true, null, true]);
    unwatch();
    TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
    expect(seen).toHaveLength(3);
  });

  it('sees both in a screen, whatever React batches', () => {
    const store = newStore();
    const seen: unknown[] = [];
    function Screen() {
      useStoreWatch(baseUrlFlag, (flag, previous) => seen.push([previous, flag]));
      return null;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // `act` may merge the renders, but the watcher runs inside each dispatch, so the null between
    // the two calls still reaches it.
    act(() => {
      TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
      TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
    });
    expect(seen).toEqual([
      [null, true],
      [true, null],
      [null, true],
    ]);
  });
});

describe("a screen's request scope", () => {
  it('keeps one scope while mounted and supersedes its calls once unmounted', async () => {
    const scopes: ScreenScope[] = [];
    function Screen() {
      scopes.push(useScreenScope());
      return null;
    }
    const screen = render(<Screen />);
    screen.rerender(<Screen />);
    let answer!: (value: string) => void;
    // `run` has to start the call at once, since `answer` is assigned in it. Answering after the
    // unmount makes the reply late, hence superseded.
    const outcome = scopes[0].run('code', 'latest', () => new Promise((r) => (answer = r)));
    screen.unmount();
    answer('sent');
    expect(scopes[1]).toBe(scopes[0]);
    expect(await outcome).toEqual({ kind: 'superseded', by: 'screen' });
  });
});

describe('the base address', () => {
  const saved = Constants.env;
  afterEach(() => {
    Constants.env = saved;
    MMKVManager.remove({ key: MMKVKeys.TCoreBaseUrl });
  });

  it.each<[AppModeValue, string | undefined]>([
    ['prod', BASE_URL],
    ['staging', BASE_URL],
    ['dev', BASE_URL],
    ['local', 'earlier'],
  ])('in mode %s stores the configured address, or keeps the earlier one', (mode, expected) => {
    // Seeding an earlier address tells a mode that writes nothing from one that overwrites.
    MMKVManager.set({ key: MMKVKeys.TCoreBaseUrl, value: 'earlier' });
    Constants.env = mode;
    const store = newStore();
    TCoreInfoActions.getBaseUrl({ dispatch: store.dispatch });
    expect(getStoredText(MMKVKeys.TCoreBaseUrl)).toBe(expected);
    expect(store.getState().tCoreInfo.data_getBaseUrl).toEqual({
      baseUrl: { prod: expect.any(String), staging: expect.any(String), dev: expect.any(String) },
    });
  });
});
