import { useResultStore } from '@/stores';

/** The result store's creation facts that go with every event of the output screen but the re-create. */
export function creationEventParams() {
  const { art_style_name, prompt_name, art_style_id, prompt_id } = useResultStore.getState();
  return { art_style_name, prompt_name, art_style_id, prompt_id };
}
