import { PureComponent } from 'react';
import { Image as PlainImage, StyleSheet } from 'react-native';

import type { AssetHandle } from '../assets';
import { PlatformOS } from '../config';
import { Marker } from '../platform/map/mapView';
import type { LatLng } from '../platform/map/mapView.types';
import { propsEqual } from './propsEqual';

export interface MarkerCustomProps {
  coordinate?: LatLng;
  /** Degrees. */
  rotation?: number;
  /** The name by which camera fits find the marker. */
  identifier?: string;
  /** A catalogue picture, drawn 40 by 40. */
  icon?: AssetHandle;
  zIndex?: number;
  isShow?: boolean;
}

interface MarkerCustomState {
  // A fresh record on every switch, so that each switch redraws, a switch to the value it
  // already has as well: that redraw is what schedules the next switch-off.
  tracks: { on: boolean };
  drawnProps: MarkerCustomProps;
}

// On Android the map takes a while to snapshot a marker's view: the redraw flag stays on a
// moment longer there.
const AFTER_LOAD_ANDROID = 1000;
const AFTER_REDRAW_ANDROID = 2000;

/**
 * A map marker drawn from a picture. The map redraws a custom marker's image only while its
 * redraw flag is on, so the flag is on from a change until the picture has loaded or the next
 * redraw has passed, and off otherwise. Redrawn only when a property or its state changes by a
 * shallow comparison.
 */
export class MarkerCustom extends PureComponent<MarkerCustomProps, MarkerCustomState> {
  override state: MarkerCustomState = { tracks: { on: true }, drawnProps: this.props };

  private timeoutLoaded?: ReturnType<typeof setTimeout>;
  private timeoutTracksViewChanges?: ReturnType<typeof setTimeout>;

  /** New properties that differ in content turn the flag on. */
  static getDerivedStateFromProps(
    props: MarkerCustomProps,
    state: MarkerCustomState,
  ): Partial<MarkerCustomState> | null {
    return propsEqual(props, state.drawnProps) ? null : { drawnProps: props, tracks: { on: true } };
  }

  /** After each redraw: a changed position, rotation or visibility turns the flag on; else a
   * flag still on goes off. */
  override componentDidUpdate(previous: MarkerCustomProps) {
    const { coordinate, rotation, isShow } = this.props;
    if (
      previous.coordinate !== coordinate ||
      previous.rotation !== rotation ||
      previous.isShow !== isShow
    ) {
      this.setTracks(true);
    } else if (this.state.tracks.on) {
      if (!PlatformOS.isAndroid) {
        this.setTracks(false);
        return;
      }
      // One switch-off pending at a time: the latest redraw's.
      clearTimeout(this.timeoutTracksViewChanges);
      this.timeoutTracksViewChanges = setTimeout(() => this.setTracks(false), AFTER_REDRAW_ANDROID);
    }
  }

  override componentWillUnmount() {
    clearTimeout(this.timeoutLoaded);
    clearTimeout(this.timeoutTracksViewChanges);
  }

  private setTracks(on: boolean) {
    this.setState({ tracks: { on } });
  }

  /** The picture has loaded: the map may keep its image. */
  private _stopRendering = () => {
    if (!PlatformOS.isAndroid) {
      this.setTracks(false);
      return;
    }
    clearTimeout(this.timeoutLoaded);
    this.timeoutLoaded = setTimeout(() => this.setTracks(false), AFTER_LOAD_ANDROID);
  };

  override render() {
    const { coordinate, rotation, identifier, icon, zIndex = 1, isShow = false } = this.props;
    if (!isShow || !coordinate) return null;
    return (
      <Marker
        coordinate={coordinate}
        identifier={identifier}
        rotation={rotation}
        zIndex={zIndex}
        tracksViewChanges={this.state.tracks.on}
      >
        <PlainImage
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          onLoadEnd={this._stopRendering}
        />
      </Marker>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
});
