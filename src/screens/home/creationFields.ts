import type { ArtStyle, Category, Creation } from '@/types';

// Lists come from the server as they are: every field is read as possibly missing.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type CreationFields = {
  id: string;
  /** The name its maker gave it, or empty. */
  name: string;
  previewUrl: string;
  hasSignedUrl: boolean;
  promptId: string;
  promptTitle: string;
  styleId: string;
  styleTitle: string;
  username: string;
};

export function creationFields(creation: Creation | null | undefined): CreationFields {
  const record = (creation ?? {}) as Partial<Creation>;
  return {
    id: textOf(record._id),
    name: textOf(record.title),
    previewUrl: textOf(record.urlPreview),
    hasSignedUrl: textOf(record.signedUrl) !== '',
    promptId: textOf(record.prompt?.id),
    promptTitle: textOf(record.prompt?.title),
    styleId: textOf(record.style?.id),
    styleTitle: textOf(record.style?.title),
    username: textOf(record.user?.username),
  };
}

export type StyleFields = { id: string; title: string; pictureUrl: string };

export function styleFields(style: ArtStyle | null | undefined): StyleFields {
  const record = (style ?? {}) as Partial<ArtStyle>;
  return {
    id: textOf(record.id),
    title: textOf(record.title),
    pictureUrl: textOf(record.imageSource?.publicUrl),
  };
}

/** The identifier of the category with this title, or undefined while there is none. */
export function categoryIdOf(
  categories: Category[] | null | undefined,
  title: string,
): string | undefined {
  if (!Array.isArray(categories)) return undefined;
  const found = categories.find((category) => category?.title === title);
  return typeof found?.id === 'string' && found.id !== '' ? found.id : undefined;
}

/** A list from the store, or an empty one while it is absent or not a list. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
