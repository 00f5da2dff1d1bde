import { getRegionNameFromGeoCode } from '../../helpers/address';
import { AlertHelper, AlertType } from '../../helpers/alert';
import { languages } from '../../lang';
import type { PlaceSaveEditItem, PlaceSaveEditParams } from '../../navigation/routeParams';
import {
  GoogleMapsAPIStatus,
  GoogleMapsPlaceFields,
  GoogleMapsServices,
} from '../../services/googleMaps';
import type { PlaceSaveType } from '../../services/records';
import { TCorePlaceActions, type PlaceChange } from '../../state/lists/tCorePlace';
import type { AppDispatch } from '../../state/types';

/** How long the alerts of the map service's failures stay. */
const MAPS_ALERT_MS = 2000;

const PLACE_SAVE_TYPES: readonly string[] = ['HOME', 'WORK', 'FAVORITE'];

/** The kind of place of the parameters, or null when they name none. */
export function placeSaveTypeOf(params: PlaceSaveEditParams | undefined): PlaceSaveType | null {
  const type = params?.placeSaveType;
  return typeof type === 'string' && PLACE_SAVE_TYPES.includes(type) ? type : null;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A coordinate the place already has: a number (or the text of one) other than 0. */
function coordinateOf(value: PlaceSaveEditItem['latitude']): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

type Position = { latitude: number; longitude: number };

/** The coordinates of the place by its map id; the rider has been told when there are none. */
async function lookUpPosition(placeId: string): Promise<Position | null> {
  const reply = await GoogleMapsServices.getPlaceDetails({
    place_id: placeId,
    fields: GoogleMapsPlaceFields.geometry,
  });
  if (!reply) {
    AlertHelper.show({
      type: AlertType.warn,
      title: 'GoogleMaps Apis failed!',
      timeout: MAPS_ALERT_MS,
    });
    return null;
  }
  if (reply.status !== GoogleMapsAPIStatus.OK) {
    AlertHelper.show({
      type: AlertType.warn,
      title: 'GoogleMaps Apis error!',
      message: String(reply.status ?? ''),
      timeout: MAPS_ALERT_MS,
    });
    return null;
  }
  const location = reply.result?.geometry?.location;
  const latitude = coordinateOf(location?.lat);
  const longitude = coordinateOf(location?.lng);
  if (latitude === null || longitude === null) {
    // An OK answer without a position would save the place in the sea.
    AlertHelper.show({
      type: AlertType.warn,
      title: 'GoogleMaps Apis error!',
      message: String(reply.status),
      timeout: MAPS_ALERT_MS,
    });
    return null;
  }
  return { latitude, longitude };
}

/** Why nothing was sent: the rider has been told. */
export type PlaceSaveResult = PlaceChange | { kind: 'notSent' };

/**
 * Saves the place of the parameters under their kind. Coordinates the place lacks are looked up
 * by its map id first; without them nothing is sent.
 */
export async function savePlace(
  dispatch: AppDispatch,
  params: PlaceSaveEditParams | undefined,
): Promise<PlaceSaveResult> {
  const type = placeSaveTypeOf(params);
  const item = params?.item;
  if (!item || !type) {
    AlertHelper.show({
      type: AlertType.error,
      title: languages().anErrorOccurredPleaseTryAgainLater,
    });
    return { kind: 'notSent' };
  }
  const placeId = textOf(item.placeId);
  const address = textOf(item.address);
  const geocode = textOf(item.geocode);
  const latitude = coordinateOf(item.latitude);
  const longitude = coordinateOf(item.longitude);
  const position =
    latitude !== null && longitude !== null
      ? { latitude, longitude }
      : await lookUpPosition(placeId);
  if (!position) return { kind: 'notSent' };
  return TCorePlaceActions.postPlaceAdd({
    dispatch,
    text: address,
    geocode,
    x: position.latitude,
    y: position.longitude,
    placeId,
    type,
    regionName: getRegionNameFromGeoCode({ geocode }) ?? '',
  });
}

/** Removes a saved place: home and work by their kind, a favourite by its id too. */
export function removePlace(
  dispatch: AppDispatch,
  id: string | number | null,
  type: PlaceSaveType,
): Promise<PlaceChange> {
  return TCorePlaceActions.postPlaceRemove({ dispatch, id, type });
}
