import { AssetRegistry, type AssetHandle } from '../../../assets';
import { languages } from '../../../lang';
import type { TextKey } from '../../../lang/strings';
import type { PlaceAddNewSearchParams } from '../../../navigation/routeParams';
import type { RouteWithoutParams } from '../../../platform/NavigationService';
import type { PlaceRecord, PlaceSaveType, SavedPlaces } from '../../../services/records';

// The saved-place chips of the home panel and of the place screen: home, work and an entry to
// add a favourite, and the place arguments every chip or row hands on.

export interface SavedPlaceEntry {
  type: PlaceSaveType;
  icon: AssetHandle;
  /** The title of the chip of a saved place. */
  titleSaved: TextKey;
  /** The title of the chip that adds one. */
  titleAdd: TextKey;
  /** The placeholder of the place search that adds one. */
  titleSearch: TextKey;
  /** Where the saved place is kept; the favourite entry always adds. */
  field: 'home' | 'work' | null;
}

const { icons } = AssetRegistry;

// prettier-ignore
export const SAVED_PLACE_ENTRIES: readonly SavedPlaceEntry[] = [
  { type: 'HOME', icon: icons.home, titleSaved: 'personalHome', titleAdd: 'titleAddHouse', titleSearch: 'fillHomeAddress', field: 'home' },
  { type: 'WORK', icon: icons.suitcase, titleSaved: 'workplace', titleAdd: 'titleAddWorkplace', titleSearch: 'fillWorkplaceAddress', field: 'work' },
  { type: 'FAVORITE', icon: icons.heart, titleSaved: 'favorite', titleAdd: 'titleAddFavoritePlace', titleSearch: 'fillFavoriteAddress', field: null },
];

/**
 * The saved place of an entry, or null when its chip adds one: no place saved (null), none
 * known yet (the field absent before the first load), and always for the favourite entry.
 */
export function savedPlaceOf(
  places: SavedPlaces | null,
  entry: SavedPlaceEntry,
): PlaceRecord | null {
  if (!places || !entry.field) return null;
  return places[entry.field] ?? null;
}

/** The favourites, or none when the list is missing or not a list. */
export const favoritesOf = (places: SavedPlaces | null): readonly PlaceRecord[] =>
  Array.isArray(places?.favorite) ? places.favorite : [];

export const recentsOf = (places: SavedPlaces | null): readonly PlaceRecord[] =>
  Array.isArray(places?.recent) ? places.recent : [];

/** A place as the lists hand it to the choice of a waypoint; an absent field is ''. */
export interface ChosenPlace {
  placeId: string;
  address: string;
  geocode: string;
  regionName: string;
  latitude: number | '';
  longitude: number | '';
}

export function chosenPlaceOf(place: PlaceRecord): ChosenPlace {
  return {
    placeId: place.placeId ?? '',
    address: place.text ?? '',
    geocode: place.geocode ?? '',
    regionName: place.regionName ?? '',
    latitude: place.x ?? '',
    longitude: place.y ?? '',
  };
}

/** What the place search for saving is opened with: texts already in the rider's language. */
export function addPlaceParams(
  entry: SavedPlaceEntry,
  backWhenAddSuccess: RouteWithoutParams,
): PlaceAddNewSearchParams {
  const texts = languages();
  return {
    placeSaveType: entry.type,
    titleSearch: texts[entry.titleSearch],
    titleAdd: texts[entry.titleAdd] ?? '',
    backWhenAddSuccess,
  };
}
