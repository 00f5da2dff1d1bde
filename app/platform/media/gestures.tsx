// Imported first by the entry: the gesture library sets itself up before any component exists.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestures.types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
