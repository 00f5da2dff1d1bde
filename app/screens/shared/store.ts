import type { Store } from 'redux';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import type { StoreAction } from '../../state/types';

// The typed hooks live in `app/state/hooks`; these names stay until the screens import them
// from there.
export { useAppDispatch, useAppSelector } from '../../state/hooks';
export const useAppStore = useStore.withTypes<Store<RootState, StoreAction>>();
