import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestures.types';

// The browser needs no root view for gestures: the screens that recognise gestures (the side
// drawer) bring the gesture library with them, so the first screen loads without it.
export const GestureRoot: GestureRootType = ({ style, children }) => (
  <View style={style}>{children}</View>
);
