// The Expo runtime's own set-up (the loader of split bundles among it), before anything runs.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './rootComponent.types';

// No native shell starts the app in a browser: it is run at once in the page's root element.
export const registerRootComponent = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies RegisterRootComponent;
