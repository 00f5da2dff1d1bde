/*
 * Drives the browser's permission answers through their test hook: preset answers, the memory of a
 * request and the record of calls. That state belongs to the module and outlives a test, so it is
 * reset before each one.
 */
import { permissions, permissionsTestHook as fake } from './permissions.web';

const CAMERA = 'ios.permission.CAMERA' as const;
const PHOTOS = 'ios.permission.PHOTO_LIBRARY' as const;

beforeEach(() => fake.reset());

describe('the browser side of the permission service', () => {
  it('answers "granted" until a test sets another answer', async () => {
    await expect(permissions.check(CAMERA)).resolves.toBe('granted');
    fake.setAnswer('blocked');
    fake.setAnswer('limited', { permission: PHOTOS });
    await expect(permissions.check(CAMERA)).resolves.toBe('blocked');
    await expect(permissions.check(PHOTOS)).resolves.toBe('limited');
  });

  it('remembers what a request answered, until a test sets another answer', async () => {
    fake.setAnswer('denied', { request: 'granted' });
    await expect(permissions.request(CAMERA)).resolves.toBe('granted');
    await expect(permissions.check(CAMERA)).resolves.toBe('granted');
    // Photos were not requested, so the general check answer still holds for them.
    await expect(permissions.check(PHOTOS)).resolves.toBe('denied');

    // A general answer also clears what requests left behind, so the camera's "granted" gives way.
    fake.setAnswer('blocked');
    await expect(permissions.check(CAMERA)).resolves.toBe('blocked');
    expect(fake.calls().map(({ call }) => call)).toEqual(['request', 'check', 'check', 'check']);
  });
});
