// Gesture handling first, before any component is defined.
import './app/platform/gestures';

import { BaseSetting } from './app/config/constants';
import { onListenFCMEvent } from './app/helpers/pushMessages';
import App from './app/navigation/App';
import { registerRootComponent } from './app/platform/rootComponent';

onListenFCMEvent();
registerRootComponent(BaseSetting.name, App);
