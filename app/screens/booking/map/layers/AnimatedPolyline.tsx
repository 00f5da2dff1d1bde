import { memo, useEffect, useState } from 'react';

import { colors } from '../../../../config';
import { Polyline } from '../../../../platform/map/mapView';
import type { LatLng } from '../../../../platform/map/mapView.types';

/** The wait between two points drawn, by the number of the route's points. */
export function tickFor(points: number): number {
  if (points > 100) return 20;
  if (points > 50) return 50;
  if (points > 30) return 70;
  if (points > 10) return 100;
  return 120;
}

export interface AnimatedPolylineProps {
  direction: readonly LatLng[] | null;
  strokeWidth?: number;
  strokeColor?: string;
  zIndex?: number;
  testID?: string;
}

/**
 * A route that draws itself point by point from its start, and starts again once whole, for as
 * long as it is shown. A new route keeps the part drawn so far and grows along the new one.
 */
export const AnimatedPolyline = memo(function AnimatedPolyline({
  direction,
  strokeWidth = 5,
  strokeColor = colors().primary,
  zIndex = 20,
  testID,
}: AnimatedPolylineProps) {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!Array.isArray(direction)) return undefined;
    const total = direction.length;
    const tick = setInterval(() => {
      if (total === 0) return;
      setDrawn((count) => (count < total ? count + 1 : 0));
    }, tickFor(total));
    return () => clearInterval(tick);
  }, [direction]);
  if (!Array.isArray(direction) || drawn === 0) return null;
  return (
    <Polyline
      coordinates={direction.slice(0, drawn) as LatLng[]}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      zIndex={zIndex}
      tappable={false}
      testID={testID}
    />
  );
});
