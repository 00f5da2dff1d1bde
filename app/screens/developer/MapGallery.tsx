/*
 * Draws a map from data fixed at module load and lets a panel of buttons drive it. One counter,
 * `step`, moves everything that moves: the driver's position, its heading and the part of its road
 * still to come are derived from it on each render. The counter grows by a button press or by a
 * timer that runs while following is on. Camera commands go the other way, through a ref to the
 * map rather than through state, and the map reports where it came to rest through a callback
 * whose result the caption shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Button, MarkerCustom } from '../../components';
import { MapView, Marker, Polyline } from '../../platform/map/mapView';
import type {
  LatLng,
  MapViewHandle,
  Region,
  RegionChangeDetails,
} from '../../platform/map/mapView.types';
import { colors, Typography } from '../../config';

// A development screen with the map as the booking home draws it: 21 vehicles near the
// pick-up, a planned route of 500 points, the pick-up and destination pins with their callouts,
// a driver that moves at the trip's tracking pace, and the device's position dot, under the
// content insets of a bottom panel. Its buttons give the camera commands of the home map.
// Reached at /dev/map in development and test builds of the browser; `npm run measure`
// times its drawing.

const { icons, raws } = AssetRegistry;

const PICKUP = { latitude: 21.0285, longitude: 105.8542 };
const DROPOFF = { latitude: 21.0136, longitude: 105.8226 };
/**
 * The opening view only. It is passed as the initial region, so later camera moves are not held to
 * it.
 */
const START: Region = { ...PICKUP, latitudeDelta: 0.03, longitudeDelta: 0.03 };
const ROUTE_POINTS = 500;
const VEHICLES = 21;
// The trip's tracking poll, and the driver fit that follows each of its replies.
const TRACKING_TICK = 3000;
/**
 * Shorter than the tick, so each fit has run before the next is set and at most one is pending.
 */
const FIT_AFTER_TICK = 1000;
const PANEL_HEIGHT = 188;
/**
 * The bottom inset is the panel's height and a 16 point gap: 188 + 16 = 204.
 */
const MAP_PADDING = { top: 60, right: 24, bottom: PANEL_HEIGHT + 16, left: 24 };
// Room for the pins' callouts, which stand above and beside the points a fit keeps in view.
const FIT_PADDING = { top: 60, right: 70, bottom: 20, left: 70 };

const mix = (a: LatLng, b: LatLng, t: number): LatLng => ({
  latitude: a.latitude + (b.latitude - a.latitude) * t,
  longitude: a.longitude + (b.longitude - a.longitude) * t,
});

/** A winding road of `n` points from `from` to `to`. */
function road(from: LatLng, to: LatLng, n: number, bends: number, swing: number): LatLng[] {
  // Needs `n` of at least 2: a single point would divide 0 by 0 and give NaN coordinates.
  return Array.from({ length: n }, (_, i) => {
    // Runs from 0 to 1 with both ends included, so the first and last points can fall on `from`
    // and `to`.
    const t = i / (n - 1);
    const base = mix(from, to, t);
    // With a whole number of bends the sine is 0 at both ends, so the road still meets its end
    // points. With 5 bends and a swing of 0.0025 the first peak is at t = 0.1, where latitude
    // shifts by 0.0025 and longitude by half that.
    const off = Math.sin(t * Math.PI * bends) * swing;
    return { latitude: base.latitude + off, longitude: base.longitude + off / 2 };
  });
}

const ROUTE = road(PICKUP, DROPOFF, ROUTE_POINTS, 5, 0.0025);
/**
 * Ends at the pick-up, so a growing step brings the driver closer until the road starts over.
 */
const DRIVER_ROAD = road({ latitude: 21.0465, longitude: 105.872 }, PICKUP, 40, 2, 0.0015);

// Vehicles scattered about the pick-up by a fixed sequence, so every run draws the same.
const VEHICLE_SPOTS = Array.from({ length: VEHICLES }, (_, i) => {
  // Each vehicle stands 137.5 degrees on from the one before, which spreads them round the circle
  // instead of along a few lines: 0, 137.5, 275, then 412.5, which is 52.5.
  const a = (i * 137.5 * Math.PI) / 180;
  // Between 0.002 and just under 0.011 degrees from the pick-up, so no vehicle stands on the pin.
  // For i = 1, 7919 % 97 is 62, which gives about 0.0078.
  const r = 0.002 + (((i * 7919) % 97) / 97) * 0.009;
  return {
    identifier: `vehicle-${i}`,
    coordinate: {
      latitude: PICKUP.latitude + Math.sin(a) * r,
      longitude: PICKUP.longitude + Math.cos(a) * r,
    },
    rotation: (i * 47) % 360,
  };
});

/**
 * Degrees clockwise from north, from 0 up to but not including 360. Two equal points give 0.
 */
function bearing(from: LatLng, to: LatLng): number {
  const dy = to.latitude - from.latitude;
  // A degree of longitude is shorter than one of latitude away from the equator, by the cosine of
  // the latitude: about 0.93 here. Without the factor, slanted headings would lean too far east or
  // west.
  const dx = (to.longitude - from.longitude) * Math.cos((from.latitude * Math.PI) / 180);
  // `dx` goes first so that 0 means north, not east. Due west comes out as -90, and adding 360
  // before the remainder makes it 270.
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

/**
 * The callout is stacked over the icon in normal layout, so it adds to the marker's own size.
 * Without a title its line is left out and the callout is shorter.
 */
function Pin({ title, text, icon }: { title?: string; text: string; icon: AssetHandle }) {
  return (
    <View style={styles.pin}>
      <View style={styles.callout}>
        {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
        <Text style={styles.calloutText} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

// Made once: a marker whose view is a new element draws again, as a layer's would.
const PICKUP_PIN = <Pin title="3 min" text="12 Hàng Bài, Hoàn Kiếm" icon={icons.pickupPoint} />;
const DROPOFF_PIN = <Pin text="Văn Miếu, Đống Đa" icon={icons.destinationFlag} />;
const DRIVER_CAR = (
  <Image source={icons.cabYellowTaxiCar} style={{ width: 40, height: 40 }} resizeMode="contain" />
);
/**
 * Anchors the car by its middle, so that it turns in place as its heading changes. Kept here so
 * every render passes the same object.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * Null until the map first reports a region. A move not flagged as a gesture is put down to the
 * app.
 */
const describe = (region: Region | null, details: RegionChangeDetails | null) =>
  region
    ? `Centre ${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}` +
      (details?.isGesture ? ', moved by the rider' : ', moved by the app')
    : 'The map has not settled yet';

export default function MapGallery() {
  // Null while no map is mounted, hence the optional calls wherever it is used.
  const map = useRef<MapViewHandle>(null);
  const [layers, setLayers] = useState(true);
  // Only ever grows; readers take it modulo the road's length, while the caption shows the full
  // count.
  const [step, setStep] = useState(0);
  const [following, setFollowing] = useState(false);
  // Region and details are kept in one state, so the caption can't pair a region with the details
  // of another move.
  const [settled, setSettled] = useState<{ region: Region; details: RegionChangeDetails } | null>(
    null,
  );
  const onRegionChangeComplete = useCallback(
    (region: Region, details: RegionChangeDetails) => setSettled({ region, details }),
    [],
  );

  // With 40 points, step 41 puts the driver at point 1, facing point 2. Both indexes wrap, so
  // neither lookup runs off the end.
  const driver = DRIVER_ROAD[step % DRIVER_ROAD.length];
  const heading = bearing(driver, DRIVER_ROAD[(step + 1) % DRIVER_ROAD.length]);
  // The updater form needs no current `step`, so this callback keeps its identity. If it changed
  // with each step, the effect below would restart its timer every time the driver moved.
  const stepDriver = useCallback(() => setStep((n) => n + 1), []);

  // At tracking pace: the driver moves, and a second later the camera fits it and the pick-up.
  useEffect(() => {
    if (!following) return;
    // Held outside the interval's callback so that the cleanup can reach the latest fit.
    let fit: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      stepDriver();
      fit = setTimeout(
        () => map.current?.fitToSuppliedMarkers(['pickup', 'driver'], { edgePadding: FIT_PADDING }),
        FIT_AFTER_TICK,
      );
    }, TRACKING_TICK);
    // Runs when following stops and on unmount. Both timers must go: clearing just the interval
    // would leave a pending fit to move the camera up to a second later. Clearing an undefined
    // timer does nothing.
    return () => {
      clearInterval(tick);
      clearTimeout(fit);
    };
  }, [following, stepDriver]);

  // The names given to `fitToSuppliedMarkers` must match the markers' `identifier` values. Hiding
  // the layers unmounts the lines and markers but leaves the map, its camera and the step as they
  // are.
  return (
    <View style={styles.screen} testID="map-gallery">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={START}
        customMapStyle={raws.mapStyleNewRoute}
        mapPadding={MAP_PADDING}
        minZoomLevel={5}
        maxZoomLevel={16}
        showsUserLocation
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {layers ? (
          <>
            <Polyline
              coordinates={ROUTE}
              geodesic
              strokeColor={colors().gray3}
              strokeWidth={5}
              zIndex={19}
              testID="route"
            />
            <Polyline
              coordinates={DRIVER_ROAD.slice(step % DRIVER_ROAD.length)}
              strokeColor={colors().black1}
              strokeWidth={3}
              lineDashPattern={[6, 6]}
              testID="driver-route"
            />
            {VEHICLE_SPOTS.map((v) => (
              <MarkerCustom
                key={v.identifier}
                identifier={v.identifier}
                coordinate={v.coordinate}
                rotation={v.rotation}
                icon={icons.carTop}
                zIndex={1}
                isShow
              />
            ))}
            <Marker identifier="pickup" coordinate={PICKUP} zIndex={11}>
              {PICKUP_PIN}
            </Marker>
            <Marker identifier="dropoff" coordinate={DROPOFF} zIndex={10}>
              {DROPOFF_PIN}
            </Marker>
            <Marker
              identifier="driver"
              coordinate={driver}
              rotation={heading}
              anchor={CENTRE}
              zIndex={9}
            >
              {DRIVER_CAR}
            </Marker>
          </>
        ) : null}
      </MapView>

      <View style={styles.panel}>
        <View style={styles.row}>
          <Button
            title="Fit both"
            outline
            style={styles.button}
            onPress={() =>
              map.current?.fitToSuppliedMarkers(['pickup', 'dropoff'], { edgePadding: FIT_PADDING })
            }
          />
          <Button
            title="Fit all"
            outline
            style={styles.button}
            onPress={() => map.current?.fitToElements({ edgePadding: FIT_PADDING })}
          />
          <Button
            title="To pick-up"
            outline
            style={styles.button}
            onPress={() =>
              map.current?.animateToRegion(
                { ...PICKUP, latitudeDelta: 0.019, longitudeDelta: 0.019 },
                500,
              )
            }
          />
          <Button title="Step driver" outline style={styles.button} onPress={stepDriver} />
          <Button
            title={following ? 'Stop' : 'Follow'}
            outline
            style={styles.button}
            onPress={() => setFollowing((on) => !on)}
          />
          <Button
            title={layers ? 'Hide layers' : 'Draw layers'}
            outline
            style={styles.button}
            onPress={() => setLayers((on) => !on)}
          />
        </View>
        <Text style={styles.caption} testID="map-gallery-region">
          {describe(settled?.region ?? null, settled?.details ?? null)}
        </Text>
        <Text style={styles.caption} testID="map-gallery-driver">
          {`Driver step ${step}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel's fixed height is the same constant that the map's bottom inset is built from, so
 * change it there and not here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().gray13 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors().white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { width: 110, paddingHorizontal: 0 },
  caption: { ...Typography.caption1, color: colors().black2, marginTop: 8 },
  pin: { alignItems: 'center' },
  callout: {
    maxWidth: 160,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    borderRadius: 8,
    backgroundColor: colors().white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  calloutTitle: { ...Typography.caption1, fontWeight: '700', color: colors().black1 },
  calloutText: { ...Typography.caption1, color: colors().black2 },
  icon: { width: 40, height: 40 },
});
