import { registerRootComponent } from 'expo';

import { onListenFCMEvent } from './app/helpers/pushMessages';
import App from './app/navigation/App';

onListenFCMEvent();
registerRootComponent(App);
