import { AssetRegistry, type AssetHandle } from '../../assets';
import { colors, Constants } from '../../config';
import type { Region } from '../../platform/map/mapView.types';
import type { MapStyleOption } from '../../state/booking/map';

const { raws, images } = AssetRegistry;
const palette = colors();

/** The map looks offered, in the order the swatches show them. */
// prettier-ignore
export const MAP_STYLE_OPTIONS: readonly MapStyleOption[] = [
  { id: 17, name: 'Standard', mapJsonFile: null, thumb: '', color: '#E1FEC6' },
  { id: 0, name: 'Modest', mapJsonFile: raws.mapJsonModest, thumb: '', color: '#29446b' },
  { id: 1, name: 'Enable', mapJsonFile: raws.mapJsonEnable, thumb: '', color: '#fee7be' },
  { id: 2, name: 'Disable', mapJsonFile: raws.mapJsonDisable, thumb: '', color: palette.gray4 },
  { id: 3, name: 'Aubergine', mapJsonFile: raws.mapStyleAubergine, thumb: '', color: '#314a7d' },
  { id: 4, name: 'Dark', mapJsonFile: raws.mapStyleDark, thumb: '', color: palette.black1 },
  { id: 5, name: 'Dark Custom', mapJsonFile: raws.mapStyleDarkCustom, thumb: '', color: palette.black2 },
  { id: 6, name: 'Default', mapJsonFile: raws.mapStyleDefault, thumb: '', color: palette.primary },
  { id: 7, name: 'Default 2', mapJsonFile: raws.mapStyleDefault2, thumb: '', color: palette.yellow },
  { id: 8, name: 'Night', mapJsonFile: raws.mapStyleNight, thumb: '', color: palette.black3 },
  { id: 9, name: 'Silver', mapJsonFile: raws.mapStyleSilver, thumb: '', color: palette.gray11 },
  { id: 10, name: 'The XSpot', mapJsonFile: raws.mapStyleTheXSpot, thumb: '', color: palette.gray12 },
  { id: 11, name: 'Uber', mapJsonFile: raws.maUbStyle, thumb: '', color: palette.black4 },
  { id: 12, name: 'Light Balance', mapJsonFile: raws.mapStyleDefaultNbf, thumb: '', color: palette.black4 },
  { id: 13, name: 'Dark Less Point', mapJsonFile: raws.mapStyleLessPoint, thumb: '', color: palette.black4 },
  { id: 14, name: 'New Route Grab', mapJsonFile: raws.mapStyleNewRoute, thumb: '', color: palette.black4 },
  { id: 15, name: 'Uber Transit', mapJsonFile: raws.mapStyleTransit, thumb: '', color: palette.black4 },
  { id: 16, name: 'Uber 2', mapJsonFile: raws.mapStyleUb, thumb: '', color: palette.black4 },
];

export interface StrokeWidthOption {
  id: number;
  strokeWidth: number;
}

export const STROKE_WIDTH_OPTIONS: readonly StrokeWidthOption[] = [
  { id: 0, strokeWidth: 2 },
  { id: 1, strokeWidth: 4 },
  { id: 2, strokeWidth: 5 },
  { id: 3, strokeWidth: 6 },
  { id: 4, strokeWidth: 7 },
];

export interface AppIconOption {
  id: number;
  name: string;
  appIcon: AssetHandle;
  /** Kept with the choice; the tiles do not draw it. */
  color?: string;
}

export const APP_ICON_OPTIONS: readonly AppIconOption[] = [
  { id: 0, name: 'Default', appIcon: images.TaxiMora, color: palette.primary },
  { id: 1, name: 'Default X', appIcon: images.logoQRN, color: palette.green },
  { id: 2, name: 'Classic', appIcon: images.TaxiMora },
  { id: 3, name: 'Classic X', appIcon: images.TaxiMora },
];

/**
 * Where the stroke-width knob stands, from the start of the dots: a fifth of the track
 * (the screen less its margins) for each step, in whole points. No choice yet stands at 0.
 */
export function knobOffset(option: Partial<StrokeWidthOption>, screenWidth: number): number {
  const id = typeof option.id === 'number' ? option.id : 0;
  return Math.trunc((id * (screenWidth - 32)) / 5);
}

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The preview's region: around the rider's position, each coordinate that is missing or 0
 * taken from the default place, at the app's usual spans.
 */
export function previewRegion(
  location: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Region {
  return {
    latitude: usable(location?.latitude) ? location.latitude : Constants.LATITUDE_LYR,
    longitude: usable(location?.longitude) ? location.longitude : Constants.LONGITUDE_LYR,
    latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT,
    longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT,
  };
}
