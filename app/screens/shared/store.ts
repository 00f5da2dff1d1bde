import type { Store } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import type { AppDispatch, StoreAction } from '../../state/types';

/** The screens' typed views of the store of the provider. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<RootState, StoreAction>>();
