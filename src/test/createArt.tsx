// Test bench for the create-art screen: the screen drawn as its route (the generating route a
// stand-in), over the catalogue below, answered through MSW.
import { ROUTES, type GeneratingModalParams } from '@/navigation';
import { CreateArtScreen } from '@/screens';
import {
  API_PATHS,
  ArtStyleSchema,
  InputImageSchema,
  listOf,
  PromptHistorySchema,
  PromptSchema,
  type ArtStyle,
  type Category,
  type Prompt,
} from '@/types';
import { useAssetStore } from '@/stores';

import { answerWith, apiUrl, http, HttpResponse, server } from './msw';
import { renderScreen, routeParams } from './render';

export const CATEGORIES: Category[] = [
  { id: 'cat-tutorial', title: 'tutorial' },
  { id: 'cat-create', title: 'create' },
];

export const PROMPTS: Prompt[] = [
  { id: 'p1', title: 'Misty forest at dawn' },
  { id: 'p2', title: 'Neon city in rain' },
  { id: 'p3', title: 'Haunted Sea' },
  { id: 'p4', title: 'Heaven' },
  { id: 'p5', title: 'Desert bloom' },
];

export const STYLES: ArtStyle[] = [
  'Pixel Art',
  'Oil Painting',
  'Watercolor',
  '8K Cinematic',
  'Anime',
].map((title, index) => ({
  id: `s${index + 1}`,
  title,
  imageSource: { publicUrl: `https://pictures.test/style-${index + 1}.png` },
}));

export const HISTORY = ['A cat in space', 'Old lighthouse, stormy night'];

export type Catalogue = { prompts?: Prompt[]; styles?: ArtStyle[]; history?: string[] };

/** Answers the create-art screen's catalogue requests. */
export function serveCatalogue({
  prompts = PROMPTS,
  styles = STYLES,
  history = HISTORY,
}: Catalogue = {}) {
  server.use(
    http.get(apiUrl(API_PATHS.prompts), ({ request }) =>
      new URL(request.url).searchParams.get('category') === 'cat-create'
        ? answerWith(listOf(PromptSchema), prompts)
        : HttpResponse.json({ success: false, error: 'unknown category' }, { status: 404 }),
    ),
    http.get(apiUrl(API_PATHS.artStyles), ({ request }) =>
      new URL(request.url).searchParams.get('category') === 'cat-create'
        ? answerWith(listOf(ArtStyleSchema), styles)
        : HttpResponse.json({ success: false, error: 'unknown category' }, { status: 404 }),
    ),
    http.get(apiUrl(API_PATHS.inputs), () => answerWith(listOf(InputImageSchema), [])),
    http.get(apiUrl(API_PATHS.promptHistory), () => answerWith(PromptHistorySchema, history)),
  );
}

/** Draws the create-art screen with the categories already loaded, as after start-up. */
export async function renderCreateArt() {
  useAssetStore.setState({ categories_request: CATEGORIES });
  return renderScreen(CreateArtScreen, { route: ROUTES.CREATE_ART_SCREEN });
}

/** The parameters the generating route was opened with. */
export function generatingParams(): Promise<GeneratingModalParams> {
  return routeParams<GeneratingModalParams>(ROUTES.GENERATING_MODAL);
}
