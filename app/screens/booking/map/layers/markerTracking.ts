import { useCallback, useEffect, useRef, useState } from 'react';

import { propsEqual } from '../../../../components/propsEqual';

/** How long a marker's redraw flag stays on, in ms: after its picture loaded, after a drawing. */
export interface TrackingTimes {
  afterLoad: number;
  afterUpdate: number;
}

export interface MarkerTracking {
  /** The flag to hand the marker. */
  tracksViewChanges: boolean;
  /** For the `onLoadEnd` of the marker's picture. */
  onPictureLoaded: () => void;
  /** On now, and off again `ms` later: the picture changed without new inputs. */
  pulse: (ms: number) => void;
}

/**
 * The redraw flag of a marker that draws a picture of its own. The phone's map keeps an image
 * of such a marker and draws its view again only while the flag is on, so the flag is on at
 * creation and whenever `inputs` differ in value from the last ones, and goes off once the
 * picture has loaded or the drawing has settled: a map full of live marker views is slow.
 */
export function useTracksViewChanges(
  inputs: readonly unknown[],
  { afterLoad, afterUpdate }: TrackingTimes,
): MarkerTracking {
  const [shown, setShown] = useState({ on: true, inputs });
  if (!propsEqual(shown.inputs, inputs)) setShown({ on: true, inputs });
  const on = shown.on;

  const timers = useRef<{
    load?: ReturnType<typeof setTimeout>;
    pulse?: ReturnType<typeof setTimeout>;
  }>({});
  const off = useCallback(() => setShown((s) => (s.on ? { ...s, on: false } : s)), []);

  // After each drawing while on, but not the first: at creation the picture's load decides.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return undefined;
    }
    if (!on) return undefined;
    const handle = setTimeout(off, afterUpdate);
    return () => clearTimeout(handle);
  });

  useEffect(() => {
    const all = timers.current;
    return () => {
      clearTimeout(all.load);
      clearTimeout(all.pulse);
    };
  }, []);

  const onPictureLoaded = useCallback(() => {
    clearTimeout(timers.current.load);
    timers.current.load = setTimeout(off, afterLoad);
  }, [afterLoad, off]);

  const pulse = useCallback(
    (ms: number) => {
      setShown((s) => ({ ...s, on: true }));
      clearTimeout(timers.current.pulse);
      timers.current.pulse = setTimeout(off, ms);
    },
    [off],
  );

  return { tracksViewChanges: on, onPictureLoaded, pulse };
}
