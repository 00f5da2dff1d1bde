/*
 * Uploads an avatar through the service catalogue against a fake core, with `fetch` mocked to
 * supply the picture's content. The first test looks at the multipart body the core recorded; the
 * second fails the read and expects no request at all.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { TovraCoreServices } from '../../services/tovraCore';

// The catalogue's upload with the browser's side of the layer, as the web build bundles it.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

const fakeCore = useFakeCore();
const picked = { uri: 'blob:http://localhost/avatar', name: 'avatar.jpg', type: 'image/jpeg' };
const readBack = (ok: boolean) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    ok,
    status: ok ? 200 : 404,
    blob: async () => new Blob(['JPEG']),
  } as Response);

describe('the avatar upload in the browser', () => {
  it('sends the picked picture itself as the file part, read from its address', async () => {
    const fetched = readBack(true);
    await expect(TovraCoreServices.postAuthInfoAvatar({ avatar: picked })).resolves.toMatchObject({
      code: 0,
    });
    expect(fetched).toHaveBeenCalledWith(picked.uri);
    // The mocked blob carries no type of its own, so the `image/jpeg` header comes from the picked
    // file's `type`, which `append` sets on a second blob.
    expect(fakeCore().world.requests.at(-1)?.body).toContain(
      'name="file"; filename="avatar.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n',
    );
  });

  it('sends nothing, as a failed request, when the picture can no longer be read', async () => {
    readBack(false);
    await expect(TovraCoreServices.postAuthInfoAvatar({ avatar: picked })).resolves.toBeUndefined();
    expect(fakeCore().world.requests).toEqual([]);
  });
});
