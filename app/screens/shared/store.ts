import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/types';

/** The screens' typed views of the store of the provider. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
