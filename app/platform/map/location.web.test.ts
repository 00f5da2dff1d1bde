/*
 * Checks the browser location service against a fake `navigator.geolocation`: what it passes to
 * the browser, and how the success and error callbacks settle its promise. The service looks the
 * navigator up on each request, so defining it after the import is early enough.
 */
import { location as browserLocation } from './location.web';

const REQUEST = { timeout: 30000, maximumAge: 10000 };

describe('the browser location service', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  // Jest's world has no browser: a navigator with the one service the layer reads.
  beforeAll(() => {
    // Configurable, or `afterAll` could not delete it again.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('asks the browser at high accuracy and copies its fix into a plain record', async () => {
    // The browser keeps the fields on the prototype, where JSON does not look.
    const coords = Object.create({
      latitude: 21,
      longitude: 105.8,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    });
    geolocation.getCurrentPosition.mockImplementationOnce((resolve) =>
      resolve({ coords, timestamp: 1700000000000 }),
    );
    const fix = await browserLocation.getCurrentPosition(REQUEST);
    // Stringify skips inherited fields, so a fix handed on uncopied would come out with empty
    // `coords`.
    expect(JSON.parse(JSON.stringify(fix))).toEqual({
      coords: Object.getPrototypeOf(coords),
      timestamp: 1700000000000,
    });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      ...REQUEST,
    });
  });

  it('hands on the browser\u2019s error code', async () => {
    // The extra PERMISSION_DENIED constant must not come through: the rejection is a new record of
    // code and message alone.
    geolocation.getCurrentPosition.mockImplementationOnce((_resolve, reject) =>
      reject({ code: 1, message: 'denied', PERMISSION_DENIED: 1 }),
    );
    await expect(browserLocation.getCurrentPosition(REQUEST)).rejects.toEqual({
      code: 1,
      message: 'denied',
    });
  });
});
