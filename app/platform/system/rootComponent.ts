// The Expo runtime's own set-up, before anything is registered.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './rootComponent.types';

export const registerRootComponent = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  // Expo's native shell asks for the component named "main".
  AppRegistry.registerComponent('main', () => component);
}) satisfies RegisterRootComponent;
