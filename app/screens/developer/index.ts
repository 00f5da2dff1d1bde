export { AppearanceScreen } from './AppearanceScreen';
export { DeveloperModeScreen } from './DeveloperModeScreen';
export { LogDetailsScreen } from './LogDetailsScreen';
export { LogStoreScreen } from './LogStoreScreen';
