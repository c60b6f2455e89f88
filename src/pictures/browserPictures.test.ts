// The browser's picture cache: one fetch per address with the authorisation header, one local
// copy that every view of the address draws.
import { config } from '@/config';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';

import {
  forgetPrefetchedPictures,
  pictureFile,
  prefetchPictures,
  watchPictureFile,
} from './prefetchPictures.web';

const HOST = 'https://img.example';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

// The test environment's URL cannot make object addresses; the browser's can.
let made = 0;
const revoked: string[] = [];
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((file) => void revoked.push(file));
  forgetPrefetchedPictures();
  revoked.length = 0;
  server.use(
    http.get(`${HOST}/missing.png`, () => new HttpResponse(null, { status: 404 })),
    http.get(`${HOST}/empty.png`, () => new HttpResponse(new Uint8Array(0))),
    http.get(`${HOST}/:name`, () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } })),
  );
});

describe('pictures in the browser', () => {
  test('each address is fetched once, with the authorisation, and its watchers are told', async () => {
    const requests = recordRequests();
    const told = jest.fn();
    const stop = watchPictureFile(`${HOST}/a.png`, told);
    expect(pictureFile(`${HOST}/a.png`)).toBeUndefined();

    const first = prefetchPictures([`${HOST}/a.png`, `${HOST}/b.png`]);
    const again = prefetchPictures([`${HOST}/a.png`]);
    await expect(Promise.all([first, again])).resolves.toEqual([true, true]);

    expect(requests.map((request) => request.url)).toEqual([`${HOST}/a.png`, `${HOST}/b.png`]);
    expect(requests[0].headers.get('authorization')).toBe(config.imageAuthorization);
    expect(told).toHaveBeenCalledTimes(1);
    const file = pictureFile(`${HOST}/a.png`);
    expect(file).toMatch(/^blob:/);
    expect(pictureFile(`${HOST}/b.png`)).not.toBe(file);
    stop();
  });

  test.each(['missing.png', 'empty.png'])(
    'a picture that does not load (%s) leaves no copy and is asked for again later',
    async (name) => {
      const requests = recordRequests();
      await expect(prefetchPictures([`${HOST}/${name}`])).resolves.toBe(false);
      expect(pictureFile(`${HOST}/${name}`)).toBeUndefined();
      await prefetchPictures([`${HOST}/${name}`]);
      expect(requests).toHaveLength(2);
    },
  );

  test('a picture the page made itself is drawn as it is, without a fetch', async () => {
    const requests = recordRequests();
    const local = 'data:image/png;base64,iVBORw0KGgo=';
    await expect(prefetchPictures([local])).resolves.toBe(true);
    expect(pictureFile(local)).toBe(local);
    expect(requests).toHaveLength(0);
  });

  test('copies no view shows are let go beyond a bound, and fetched again when asked', async () => {
    const many = Array.from({ length: 206 }, (_, index) => `${HOST}/p${index}.png`);
    const stop = watchPictureFile(many[0], () => undefined);
    await prefetchPictures(many);
    // The watched first one stays; the oldest unwatched ones went.
    expect(pictureFile(many[0])).toBeDefined();
    const gone = many.slice(1, 6);
    expect(many.filter((url) => pictureFile(url) === undefined)).toEqual(gone);
    expect(revoked).toHaveLength(gone.length);
    const requests = recordRequests();
    await prefetchPictures([many[1], many[205]]);
    expect(requests.map((request) => request.url)).toEqual([many[1]]);
    stop();
  });
});
