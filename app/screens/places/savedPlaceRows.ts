import { AssetRegistry, type AssetHandle } from '../../assets';
import type { StringTable } from '../../lang/strings';
import type { PlaceRecord, PlaceSaveType, SavedPlaces } from '../../services/records';

/** One row of the saved places list, and what its trash button removes. */
export interface SavedPlaceRow {
  key: string;
  icon: AssetHandle;
  label: string;
  value: string;
  /** Home and work are removed by their kind alone. */
  id: string | number | null;
  type: PlaceSaveType;
}

export interface SavedPlaceSections {
  /** Null: no home or work place, the section is not drawn. */
  familiar: SavedPlaceRow[] | null;
  /** Null while the favourites are not known; an empty list still has its header. */
  favorites: SavedPlaceRow[] | null;
}

const { icons } = AssetRegistry;

const favoriteRow = (place: PlaceRecord, index: number): SavedPlaceRow => ({
  key: `favorite-${String(place.id ?? '')}-${index}`,
  icon: icons.heart,
  label: place.text ?? '',
  value: place.geocode ?? '',
  id: place.id ?? '',
  type: 'FAVORITE',
});

/** The sections of the list: home and work first, then the favourites in the server's order. */
export function savedPlaceSections(
  places: SavedPlaces | null | undefined,
  texts: StringTable,
): SavedPlaceSections {
  const familiar: SavedPlaceRow[] = [];
  if (places?.home) {
    familiar.push({
      key: 'home',
      icon: icons.home2,
      label: texts.personalHome,
      value: places.home.text ?? '',
      id: null,
      type: 'HOME',
    });
  }
  if (places?.work) {
    familiar.push({
      key: 'work',
      icon: icons.suitcase,
      label: texts.workplace,
      value: places.work.text ?? '',
      id: null,
      type: 'WORK',
    });
  }
  return {
    familiar: familiar.length > 0 ? familiar : null,
    favorites: Array.isArray(places?.favorite) ? places.favorite.map(favoriteRow) : null,
  };
}
