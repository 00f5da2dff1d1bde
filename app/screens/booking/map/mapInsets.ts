import { PixelRatio } from 'react-native';

import { Constants, PlatformOS } from '../../../config';
import { isIphoneXorAbove, scale } from '../../../helpers/device';
import type { EdgePadding } from '../../../platform/map/mapView.types';

// Where the home map keeps room for the floating buttons and the bottom panels: its own
// content insets, and the insets of its three marker fits.

const { MarkerKeys } = Constants;

/** The map's content insets: the camera's centre and every fit keep to the room they leave. */
export function homeMapPadding(): EdgePadding {
  const bottom = Constants.SelectWaypointViewHeight + 56;
  return PlatformOS.isAndroid
    ? { top: 100, left: 30, right: 30, bottom }
    : { top: 50, left: 25, right: 25, bottom };
}

export type MarkerFit = 'pickupAndDestination' | 'pickupAndDriver' | 'driverAndDestination';

/** The markers of each fit and its base insets; the bottom always clears the service panel. */
export const markerFits: Record<
  MarkerFit,
  { markers: [string, string]; top: number; sides: number }
> = {
  pickupAndDestination: {
    markers: [MarkerKeys.WaypointOne, MarkerKeys.WaypointTwo],
    top: 70,
    sides: 45,
  },
  pickupAndDriver: { markers: [MarkerKeys.WaypointOne, MarkerKeys.MyDriver], top: 50, sides: 20 },
  driverAndDestination: {
    markers: [MarkerKeys.MyDriver, MarkerKeys.WaypointTwo],
    top: 50,
    sides: 25,
  },
};

/** A fit's base insets, before the platform's own room is added. */
export function fitBaseInsets(fit: MarkerFit): EdgePadding {
  const { top, sides } = markerFits[fit];
  return { top, bottom: Constants.SelectServiceViewHeight + 16, left: sides, right: sides };
}

/**
 * A fit's base insets as the phone's Google map takes them. On Android these are device pixels
 * counted from the view's edges, with room for the service panel, the buttons and the callouts;
 * elsewhere layout points inside the content insets.
 */
export function mapEdgePadding({ top, bottom, left, right }: EdgePadding): EdgePadding {
  const panel = Constants.SelectServiceViewHeight;
  if (PlatformOS.isAndroid) {
    return {
      top: top + scale(200) + scale(40),
      bottom: bottom + scale(200 + panel + 80) + scale(40),
      left: left + 150,
      right: right + 150,
    };
  }
  return {
    top: top + (isIphoneXorAbove() ? 34 : 0),
    bottom: bottom - panel + 16 + 50,
    left,
    right,
  };
}

/**
 * The insets handed to the map layer for a fit: layout points inside the content insets, as
 * the layer takes them on every platform. The Android pixels become points at the screen's
 * density, less the content insets they already hold (never below none), so the phone's
 * Android map ends up with the pixels above.
 */
export function fitEdgePadding(fit: MarkerFit): EdgePadding {
  const phone = mapEdgePadding(fitBaseInsets(fit));
  if (!PlatformOS.isAndroid) return phone;
  const ratio = PixelRatio.get();
  const content = homeMapPadding();
  const inside = (pixels: number, inset: number) => Math.max(0, pixels / ratio - inset);
  return {
    top: inside(phone.top, content.top),
    bottom: inside(phone.bottom, content.bottom),
    left: inside(phone.left, content.left),
    right: inside(phone.right, content.right),
  };
}
