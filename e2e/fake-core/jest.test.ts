/*
 * Checks that a request made through the app's own catalogue reaches the fake server and is logged
 * there.
 */
import { TovraCoreServices } from '../../app/services/tovraCore';
import { useFakeCore } from './jest';

const fakeCore = useFakeCore();

it('lets a Jest test call the fake core API through the app catalogue', async () => {
  const reply = (await TovraCoreServices.getInfoStatic()) as { code: number };
  expect(reply.code).toBe(0);
  expect(fakeCore().world.requests.at(-1)?.name).toBe('getInfoStatic');
});
