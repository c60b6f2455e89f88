import type { Creation } from '@/types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The creation's fields this screen shows and reports, each read as possibly missing. */
export function detailFacts(item: Creation | null | undefined) {
  const record = (item ?? {}) as Partial<Creation>;
  const promptTitle = textOf(record.prompt?.title);
  const name = textOf(record.title);
  const username = textOf(record.user?.username);
  return {
    id: textOf(record._id),
    url: textOf(record.url),
    /** The given name, or the prompt while it has none. */
    title: name !== '' ? name : promptTitle,
    /** The author, or the prompt when there is no one to name. */
    subtitle: username !== '' ? `@${username}` : promptTitle,
    eventParams: {
      art_image_id: textOf(record._id),
      art_style_name: textOf(record.style?.title),
      prompt_name: promptTitle,
      art_style_id: textOf(record.style?.id),
      prompt_id: textOf(record.prompt?.id),
    },
  };
}

export type DetailFacts = ReturnType<typeof detailFacts>;
