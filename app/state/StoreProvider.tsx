import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './store';

/** Hands `store` to the hooks of this floor in everything below it: the root, and tests. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
