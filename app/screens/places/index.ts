export { PlaceAddNewSearchScreen } from './PlaceAddNewSearchScreen';
export { PlaceSavedListScreen } from './PlaceSavedListScreen';
export { PlaceSaveEditScreen } from './PlaceSaveEditScreen';
