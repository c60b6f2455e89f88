import { Image } from 'expo-image';
import { render, screen } from '@testing-library/react-native';

import { config } from '@/config';

import { YourImage } from './YourImage';

const ADDRESS = 'https://img.example/creations/a%20b.png';

function drawnImage() {
  const json = screen.toJSON();
  if (!json || Array.isArray(json)) throw new Error('expected one image view');
  return json.props as { source: unknown[]; priority: string; contentFit?: string; style: unknown };
}

let prefetch: jest.SpyInstance;
beforeEach(() => {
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

  test('preloads the bare address on every draw, also when nothing changed', async () => {
    const { rerender } = await render(<YourImage uri={ADDRESS} />);
    await rerender(<YourImage uri={ADDRESS} />);
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(prefetch).toHaveBeenNthCalledWith(1, [ADDRESS]);
    expect(prefetch).toHaveBeenNthCalledWith(2, [ADDRESS]);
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
