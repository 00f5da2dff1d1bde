// Gesture handling first, before any component is defined.
import './app/platform/media/gestures';

import { BaseSetting } from './app/config/constants';
import { onListenFCMEvent } from './app/helpers/pushMessages';
import App from './app/navigation/App';
import { registerRootComponent } from './app/platform/system/rootComponent';

onListenFCMEvent();
registerRootComponent(BaseSetting.name, App);
