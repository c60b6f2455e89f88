// Catalogue records for the home and detail screen tests.
import type { ArtStyle, Category, Creation } from '@/types';

export const CATEGORIES: Category[] = [
  { id: 'cat-tutorial', title: 'tutorial' },
  { id: 'cat-home', title: 'homepage' },
  { id: 'cat-create', title: 'create' },
];

export const STYLES: ArtStyle[] = ['Oil Painting', 'Pixel Art', 'Anime'].map((title, index) => ({
  id: `s${index + 1}`,
  title,
  imageSource: { publicUrl: `https://pictures.test/style-${index + 1}.png` },
}));

/** A finished creation as the server lists it; `overrides` replace whole fields. */
export function creation(id: string, overrides: Partial<Creation> = {}): Creation {
  return {
    _id: id,
    url: `https://pictures.test/${id}.png`,
    urlPreview: `https://pictures.test/${id}-preview.png`,
    signedUrl: `https://pictures.test/${id}.png?signed`,
    title: '',
    prompt: { id: `p-${id}`, title: `Prompt of ${id}` },
    style: { id: `s-${id}`, title: `Style of ${id}` },
    user: { username: `user_${id}` },
    ...overrides,
  };
}
