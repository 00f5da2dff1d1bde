import { getRandomDotIndex, type DotChoice, type SignalClass } from './radarDots';

// What one radar keeps between sweeps: the devices sighted in the last 30 seconds, their
// signal strengths, and the players that would show a dot or the sweep.

/** A device record as a scan reports it. */
export interface ScannedDevice {
  id?: string;
  userId?: string;
  name?: string;
  address?: string;
  rssi?: number;
  platform?: string;
  typeScan?: string;
}

/** A sighted device, as the shared list of sightings keeps it. */
export interface BlueZoneRecord {
  id: string;
  userId: string | undefined;
  name: string;
  address: string;
  rssi: number;
  platform: string | undefined;
  typeScan: string | undefined;
}

/** The sightings of every radar, newest last; emptied whenever a radar is put on screen. */
export const logBlueZone: BlueZoneRecord[] = [];

/** What a dot or the sweep needs of its animation player. */
export interface RadarPlayer {
  play(): void;
  reset?(): void;
}

/** How long a sighting counts once the device is no longer seen. */
export const SIGHTING_MS = 30000;

interface Sighting {
  timer: ReturnType<typeof setTimeout>;
  seenAt: number;
}

export interface Radar {
  /** A sweep has ended: choose new dots, show them and sweep again. */
  onRadarAnimationFinish(): void;
  setDotRef(signal: SignalClass, index: number, player: RadarPlayer | null): void;
  setWeakDotRef(index: number, player: RadarPlayer | null): void;
  setNormalDotRef(index: number, player: RadarPlayer | null): void;
  setStrongDotRef(index: number, player: RadarPlayer | null): void;
  setRadarRef(player: RadarPlayer | null): void;
  /** A device was seen now. */
  onScan(device: ScannedDevice): void;
  /** The dots chosen after the last sweep. */
  currentDots(): DotChoice;
  /** Device id to its signal strength, for the devices sighted by id. */
  blueZoners(): ReadonlyMap<string, number>;
  /** The sightings that count now, by key. */
  sightings(): ReadonlyMap<string, { seenAt: number }>;
  /** The radar comes on screen: the shared list of sightings starts empty. */
  start(): void;
  /** The radar leaves the screen: its sightings stop counting down. */
  dispose(): void;
}

export function createRadar(now: () => number = Date.now): Radar {
  const mapDevice = new Map<string, Sighting>();
  const blueZoners = new Map<string, number>();
  const dotRefArr: Record<SignalClass, Map<number, RadarPlayer>> = {
    weak: new Map(),
    normal: new Map(),
    strong: new Map(),
  };
  let currentDots = getRandomDotIndex([]);
  let radarRef: RadarPlayer | null = null;

  const setDotRef = (signal: SignalClass, index: number, player: RadarPlayer | null) => {
    if (player) dotRefArr[signal].set(index, player);
    else dotRefArr[signal].delete(index);
  };

  const expire = (key: string, byId: boolean) => {
    mapDevice.delete(key);
    for (let i = logBlueZone.length - 1; i >= 0; i -= 1) {
      if (logBlueZone[i].id === key) logBlueZone.splice(i, 1);
    }
    if (byId) blueZoners.delete(key);
  };

  return {
    onRadarAnimationFinish() {
      currentDots = getRandomDotIndex([...blueZoners.values()]);
      for (const signal of ['strong', 'normal', 'weak'] as const) {
        for (const index of currentDots[signal]) dotRefArr[signal].get(index)?.play();
      }
      radarRef?.reset?.();
      radarRef?.play();
    },
    setDotRef,
    setWeakDotRef: (index, player) => setDotRef('weak', index, player),
    setNormalDotRef: (index, player) => setDotRef('normal', index, player),
    setStrongDotRef: (index, player) => setDotRef('strong', index, player),
    setRadarRef(player) {
      radarRef = player;
    },
    onScan(device) {
      const id = device.id ?? '';
      const name = device.name ?? '';
      const address = device.address ?? '';
      const rssi = device.rssi ?? 0;
      const byId = id !== '';
      const key = byId ? id : `${name}@${address}`;

      const earlier = mapDevice.get(key);
      if (earlier) {
        clearTimeout(earlier.timer);
        mapDevice.delete(key);
      } else if (byId) {
        blueZoners.set(id, rssi);
      }

      const record = logBlueZone.find(
        (r) => r.userId === device.id && r.name === name && r.address === address,
      );
      if (record) record.rssi = rssi;
      else {
        logBlueZone.push({
          id: key,
          userId: device.id,
          name,
          address,
          rssi,
          platform: device.platform,
          typeScan: device.typeScan,
        });
      }

      const timer = setTimeout(() => expire(key, byId), SIGHTING_MS);
      mapDevice.set(key, { timer, seenAt: now() });
    },
    currentDots: () => currentDots,
    blueZoners: () => blueZoners,
    sightings: () => mapDevice,
    start() {
      logBlueZone.length = 0;
    },
    dispose() {
      for (const { timer } of mapDevice.values()) clearTimeout(timer);
      mapDevice.clear();
    },
  };
}
