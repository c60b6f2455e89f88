import { Image } from 'expo-image';
import { render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { forgetPrefetchedPictures } from '@/pictures';

import { YourImage } from './YourImage';

const ADDRESS = 'https://img.example/creations/a%20b.png';
const OTHER = 'https://img.example/creations/c.png';

function drawnImage() {
  const json = screen.toJSON();
  if (!json || Array.isArray(json)) throw new Error('expected one image view');
  return json.props as { source: unknown[]; priority: string; contentFit?: string; style: unknown };
}

let prefetch: jest.SpyInstance;
beforeEach(() => {
  forgetPrefetchedPictures();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

describe('YourImage', () => {
  test('draws the address with the image authorisation at high priority', async () => {
    await render(<YourImage uri={ADDRESS} style={{ width: 40, height: 40 }} resizeMode="cover" />);
    const image = drawnImage();
    expect(image.source).toEqual([
      { uri: ADDRESS, headers: { Authorization: config.imageAuthorization } },
    ]);
    expect(image.priority).toBe('high');
    expect(image.contentFit).toBe('cover');
  });

  test('preloads each address once, with the headers of the drawing, however often it is drawn', async () => {
    const headers = { headers: { Authorization: config.imageAuthorization } };
    const { rerender } = await render(<YourImage uri={ADDRESS} />);
    await rerender(<YourImage uri={ADDRESS} />);
    await rerender(<YourImage uri={OTHER} />);
    await rerender(<YourImage uri={ADDRESS} />);
    expect(prefetch.mock.calls).toEqual([
      [[ADDRESS], headers],
      [[OTHER], headers],
    ]);
  });

  test('a preload that failed is tried again by a later drawing', async () => {
    prefetch.mockResolvedValueOnce(false);
    const { rerender } = await render(<YourImage uri={ADDRESS} />);
    await rerender(<YourImage uri={OTHER} />);
    await rerender(<YourImage uri={ADDRESS} />);
    expect(prefetch.mock.calls.map(([urls]) => urls)).toEqual([[ADDRESS], [OTHER], [ADDRESS]]);
  });

  test('keeps one source per address, so the browser view does not fetch again on a redraw', async () => {
    const { rerender } = await render(<YourImage uri={ADDRESS} />);
    const first = drawnImage().source[0];
    await rerender(<YourImage uri={ADDRESS} style={{ width: 10 }} />);
    expect(drawnImage().source[0]).toBe(first);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'an %s address preloads nothing and draws an empty view of the given style',
    async (_label, uri) => {
      await render(<YourImage uri={uri} style={{ width: 40, height: 30 }} />);
      expect(prefetch).not.toHaveBeenCalled();
      const image = drawnImage();
      expect(image.source).toEqual([]);
      expect(image.style).toMatchObject({ width: 40, height: 30 });
    },
  );
});
