/*
 * Drives a radar with fake time and stub players to check when sightings expire, what the shared
 * list holds, and what happens when a sweep ends. Each radar keeps its own timers and strengths,
 * but they all write to the one logBlueZone array. That is why tests begin with start, which
 * empties the array, and why a disposed radar must not leave a timer behind.
 */
import { createRadar, logBlueZone, SIGHTING_MS, type RadarPlayer } from './radarSightings';

// Installed before a radar is created, because createRadar takes Date.now as its default clock at
// that moment; advancing the timers then moves seenAt as well.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const phone = {
  id: 'dev-1',
  name: 'Lan',
  address: 'AA:01',
  rssi: -60,
  platform: 'ios',
  typeScan: 'ble',
};

function startedRadar() {
  const radar = createRadar();
  radar.start();
  return radar;
}

/**
 * RadarPlayer makes reset optional; it is supplied here so that calls to it can be counted.
 */
const player = (): RadarPlayer & { play: jest.Mock; reset: jest.Mock } => ({
  play: jest.fn(),
  reset: jest.fn(),
});

describe('a sighting', () => {
  it('counts for 30 seconds after the device was last seen', () => {
    const radar = startedRadar();
    radar.onScan(phone);
    expect(logBlueZone).toEqual([{ ...phone, userId: 'dev-1' }]);
    expect([...radar.blueZoners()]).toEqual([['dev-1', -60]]);

    jest.advanceTimersByTime(SIGHTING_MS - 1);
    expect(logBlueZone).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(logBlueZone).toEqual([]);
    expect(radar.blueZoners().size).toBe(0);
    expect(radar.sightings().size).toBe(0);
  });

  it('seen again, counts 30 seconds from then, with its new strength in the list', () => {
    const radar = startedRadar();
    radar.onScan(phone);
    jest.advanceTimersByTime(20000);
    radar.onScan({ ...phone, rssi: -95 });
    expect(logBlueZone).toEqual([{ ...phone, userId: 'dev-1', rssi: -95 }]);
    expect(radar.sightings().get('dev-1')?.seenAt).toBe(20000);

    // The first timer would have fired at 30000 ms, but the second scan cleared it and set one for
    // 50000 ms, so the record is still there at 49999 ms.
    jest.advanceTimersByTime(SIGHTING_MS - 1);
    expect(logBlueZone).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(logBlueZone).toEqual([]);
  });

  it('of a device without id is kept by its name and address, without a strength', () => {
    const radar = startedRadar();
    radar.onScan({ name: 'Speaker', address: 'BB:02', platform: 'android' });
    // With no fields at all, the key falls back to an empty name and address joined by "@", which
    // is still a usable key for the timer and the list.
    radar.onScan({});
    expect(logBlueZone).toEqual([
      {
        id: 'Speaker@BB:02',
        userId: undefined,
        name: 'Speaker',
        address: 'BB:02',
        rssi: 0,
        platform: 'android',
        typeScan: undefined,
      },
      expect.objectContaining({ id: '@', name: '', address: '', rssi: 0 }),
    ]);
    // Only devices with an id enter this map, and sweeps choose dots from it, so a device known by
    // name and address adds no dot.
    expect(radar.blueZoners().size).toBe(0);
    jest.advanceTimersByTime(SIGHTING_MS);
    expect(logBlueZone).toEqual([]);
  });

  it('of a radar that left the screen never takes away what the next radar saw', () => {
    const first = startedRadar();
    first.onScan(phone);
    jest.advanceTimersByTime(10000);
    // Disposing cancels the timers but leaves the shared list alone; the next radar's start
    // empties it. Expiry removes records by key, whichever radar added them, so a timer left from
    // 0 ms would delete the record added at 20000 ms.
    first.dispose();

    const next = startedRadar();
    expect(logBlueZone).toEqual([]);
    jest.advanceTimersByTime(10000);
    next.onScan(phone);
    // The first radar's sighting would have run out here.
    jest.advanceTimersByTime(10000);
    expect(logBlueZone).toHaveLength(1);
    expect(next.blueZoners().get('dev-1')).toBe(-60);
    jest.advanceTimersByTime(20000);
    expect(logBlueZone).toEqual([]);
  });
});

describe('the end of a sweep', () => {
  it('with nothing in range shows no dot and sweeps again', () => {
    const radar = startedRadar();
    const sweep = player();
    const dot = player();
    radar.setRadarRef(sweep);
    radar.setWeakDotRef(0, dot);
    radar.onRadarAnimationFinish();
    expect(radar.currentDots()).toEqual({ strong: [], normal: [], weak: [] });
    expect(dot.play).not.toHaveBeenCalled();
    expect(sweep.reset).toHaveBeenCalledTimes(1);
    expect(sweep.play).toHaveBeenCalledTimes(1);
  });

  it('plays the dot chosen for each device in range, skipping places without a player', () => {
    // With draws of 0 each class takes its first place. Two devices give a target of 2, met by one
    // strong (-60) and one normal (-80), so index 0 is chosen in both tables; the normal one has
    // no player and is passed over.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const radar = startedRadar();
    radar.onScan(phone);
    radar.onScan({ ...phone, id: 'dev-2', rssi: -80 });
    const strong = [player(), player(), player(), player()];
    strong.forEach((p, i) => radar.setStrongDotRef(i, p));
    radar.onRadarAnimationFinish();
    expect(radar.currentDots()).toEqual({ strong: [0], normal: [0], weak: [] });
    expect(strong.map((p) => p.play.mock.calls.length)).toEqual([1, 0, 0, 0]);

    // A player taken away is skipped; the sweep goes on all the same.
    radar.setStrongDotRef(0, null);
    const sweep = player();
    radar.setRadarRef(sweep);
    radar.onRadarAnimationFinish();
    // Still 1 from the first sweep: passing null removed the entry, so the second sweep found no
    // player at index 0.
    expect(strong.map((p) => p.play.mock.calls.length)).toEqual([1, 0, 0, 0]);
    expect(sweep.play).toHaveBeenCalledTimes(1);
  });

  it('does nothing to a sweep not yet attached', () => {
    expect(() => startedRadar().onRadarAnimationFinish()).not.toThrow();
  });
});

it('starts with an empty list of sightings whenever a radar comes on screen', () => {
  startedRadar().onScan(phone);
  expect(logBlueZone).toHaveLength(1);
  startedRadar();
  expect(logBlueZone).toEqual([]);
});
