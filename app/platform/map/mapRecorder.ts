import type { EdgePadding, LatLng, Region } from './mapView.types';

// What the browser's map and the Jest stand-in did, for tests to read: every camera command
// with how it ended, every finished camera move, and how often each view drew. Maps are told
// apart by their test id; without one given, a question is about every map (the records) or
// the map drawn last (the live ones).

export type CameraCommandName =
  | 'animateToRegion'
  | 'fitToCoordinates'
  | 'fitToSuppliedMarkers'
  | 'fitToElements'
  /** A new value of the map's `region` property. */
  | 'region';

export interface CameraCommand {
  /** The test id of the map that was given the command. */
  map: string;
  command: CameraCommandName;
  /** `Date.now()` when the command was given (the fake clock under Jest's fake timers). */
  at: number;
  /** `fitToSuppliedMarkers`: the identifiers asked for, and those of the markers found. */
  identifiers?: string[];
  found?: string[];
  /** Fits: the points fitted, once the fit ran. */
  coordinates?: LatLng[];
  /** `animateToRegion` and `region`: the region asked for. */
  region?: Region;
  edgePadding?: EdgePadding;
  animated: boolean;
  /** Milliseconds the move takes; 0 for a jump. */
  duration: number;
  /**
   * `moving` until it ends; `ended` at rest where it aimed; `interrupted` by a later command or
   * a gesture (or by a later one given before the map had a size); `nothing` for a fit without
   * any point.
   */
  outcome: 'moving' | 'ended' | 'interrupted' | 'nothing';
  /** The region the camera came to rest at. */
  endedAt?: Region;
}

export interface RegionChange {
  map: string;
  at: number;
  region: Region;
  isGesture: boolean;
}

export interface MapDraws {
  /** Drawings of the map view itself; in the browser every camera frame is one. */
  map: number;
  /** By marker identifier (unnamed markers under ''). */
  markers: Record<string, number>;
  /** By the line's test id. */
  polylines: Record<string, number>;
}

/** What a drawn map lets the recorder do with it. */
export interface LiveMap {
  region(): Region | null;
  dragTo(latitude: number, longitude: number): void;
}

// Old records go first past this many, so that a long session keeps a bounded memory.
const KEEP = 1000;

const commands: CameraCommand[] = [];
const changes: RegionChange[] = [];
const draws = new Map<string, MapDraws>();
const live: { testID: string; map: LiveMap }[] = [];

function keep<T>(list: T[], item: T): T {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
  return item;
}

function drawsOf(testID: string): MapDraws {
  let entry = draws.get(testID);
  if (!entry) {
    entry = { map: 0, markers: {}, polylines: {} };
    draws.set(testID, entry);
  }
  return entry;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function liveMap(testID?: string): LiveMap {
  const found = [...live].reverse().find((entry) => !testID || entry.testID === testID);
  if (!found) throw new Error(testID ? `no map ${testID} is drawn` : 'no map is drawn');
  return found.map;
}

/** The maps' side of the recorder. */
export const mapRecording = {
  command(entry: Omit<CameraCommand, 'at' | 'outcome'>): CameraCommand {
    return keep(commands, { ...entry, at: Date.now(), outcome: 'moving' });
  },
  regionChange(map: string, region: Region, isGesture: boolean): void {
    keep(changes, { map, at: Date.now(), region, isGesture });
  },
  drew(map: string, kind: 'map' | 'marker' | 'polyline', key = ''): void {
    const entry = drawsOf(map);
    if (kind === 'map') entry.map += 1;
    else {
      const counts = kind === 'marker' ? entry.markers : entry.polylines;
      counts[key] = (counts[key] ?? 0) + 1;
    }
  },
  /** A drawn map, until the returned function is called. */
  attach(testID: string, map: LiveMap): () => void {
    const entry = { testID, map };
    live.push(entry);
    return () => {
      const index = live.indexOf(entry);
      if (index >= 0) live.splice(index, 1);
    };
  },
};

/** The tests' side: read in Jest by import, in the browser as `window.__tovra.map`. */
export const mapRecorder = {
  /** Camera commands in the order given, copied. */
  commands: (map?: string): CameraCommand[] => copy(commands.filter((c) => !map || c.map === map)),
  /** Every camera move that came to rest, as `onRegionChangeComplete` was told of it. */
  regionChanges: (map?: string): RegionChange[] =>
    copy(changes.filter((c) => !map || c.map === map)),
  /** How often the views of a map drew since the last `clear`. */
  draws: (map?: string): MapDraws => copy(drawsOf(map ?? live.at(-1)?.testID ?? 'map-view')),
  /** The region a drawn map shows now; null before it has a size. */
  region: (map?: string): Region | null => liveMap(map).region(),
  /** The test ids of the drawn maps, the first drawn first. */
  maps: (): string[] => live.map((entry) => entry.testID),
  /**
   * The rider drags the map until its centre stands at the point and lets go: the camera moves
   * there at once and the map reports the end of the move as a gesture.
   */
  dragTo: (latitude: number, longitude: number, map?: string): void =>
    liveMap(map).dragTo(latitude, longitude),
  /** Forgets the records and the drawing counts; the maps stay drawn. */
  clear(): void {
    commands.length = 0;
    changes.length = 0;
    draws.clear();
  },
};

export type MapRecorder = typeof mapRecorder;
