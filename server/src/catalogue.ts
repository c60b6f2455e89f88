// The catalogue the server starts with: categories, prompts, art styles and showcase creations.
import type { CategoryTitle } from '../../src/types/api';

export interface StyleFixture {
  id: string;
  title: string;
  /** The prompt its sample picture is drawn from. */
  sample: string;
}

export interface PromptFixture {
  id: string;
  title: string;
}

export interface CategoryFixture {
  id: string;
  title: CategoryTitle;
  prompts: PromptFixture[];
  styles: StyleFixture[];
}

export interface ShowcaseFixture {
  id: string;
  prompt: string;
  style: string;
  /** Absent: the record has no user at all. */
  username?: string;
  title?: string;
  /** False: the record carries no `signedUrl` (the carousel leaves a gap for it). */
  signed?: boolean;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const style = (title: string, sample: string): StyleFixture => ({
  id: `style-${slug(title)}`,
  title,
  sample,
});
const prompt = (title: string): PromptFixture => ({ id: `prompt-${slug(title)}`, title });

export const STYLES = {
  cinematic: style('8K Cinematic', 'A lighthouse on a cliff at dusk'),
  pixel: style('Pixel Art', 'A tiny castle on a floating island'),
  watercolor: style('Watercolor', 'A quiet harbour in the morning fog'),
  neon: style('Neon Glow', 'A city street after the rain'),
  oil: style('Oil Painting', 'A field of sunflowers under a storm'),
  anime: style('Anime', 'A girl with a red umbrella'),
  sketch: style('Pencil Sketch', 'An old tree by the river'),
  vapor: style('Vaporwave', 'A palm tree in front of a sunset'),
  fantasy: style('Fantasy', 'A dragon sleeping on a mountain of gold'),
  cyberpunk: style('Cyberpunk', 'A robot selling noodles'),
  surreal: style('Surreal', 'Clocks melting over a desert'),
  minimal: style('Minimalist', 'A single boat on a calm sea'),
} as const;

export const CATEGORIES: CategoryFixture[] = [
  {
    id: 'category-tutorial',
    title: 'tutorial',
    prompts: [
      prompt('Underwater'),
      prompt('A cat astronaut floating in space'),
      prompt('A cozy cabin in a snowy forest'),
      prompt('A castle in the clouds'),
      prompt('A fox in a field of flowers'),
    ],
    styles: [STYLES.pixel, STYLES.watercolor, STYLES.anime, STYLES.cinematic, STYLES.fantasy],
  },
  {
    id: 'category-homepage',
    title: 'homepage',
    prompts: [prompt('A lighthouse on a cliff at dusk'), prompt('A city street after the rain')],
    styles: [
      STYLES.cinematic,
      STYLES.neon,
      STYLES.oil,
      STYLES.vapor,
      STYLES.surreal,
      STYLES.sketch,
      STYLES.minimal,
    ],
  },
  {
    id: 'category-create',
    title: 'create',
    prompts: [
      prompt('A cat astronaut floating in space'),
      prompt('A dragon sleeping on a mountain of gold'),
      prompt('A futuristic city at night'),
      prompt('A treehouse village in the jungle'),
      prompt('A whale flying over the desert'),
      prompt('A samurai under cherry blossoms'),
      prompt('A steampunk airship above the sea'),
      prompt('Portrait of an owl wearing glasses'),
    ],
    styles: [
      STYLES.cinematic,
      STYLES.pixel,
      STYLES.watercolor,
      STYLES.neon,
      STYLES.oil,
      STYLES.anime,
      STYLES.sketch,
      STYLES.vapor,
      STYLES.fantasy,
      STYLES.cyberpunk,
      STYLES.surreal,
      STYLES.minimal,
    ],
  },
];

export const ALL_STYLES: StyleFixture[] = Object.values(STYLES);

export const ALL_PROMPTS: PromptFixture[] = [
  ...new Map(CATEGORIES.flatMap((c) => c.prompts).map((p) => [p.id, p])).values(),
];

// Prompts, names and titles of many lengths, so the captions' cuts show on real data.
export const TOP_CREATIONS: ShowcaseFixture[] = [
  {
    id: 'top-1',
    prompt: 'A cat astronaut floating in space',
    style: '8K Cinematic',
    username: 'luna',
  },
  { id: 'top-2', prompt: 'Underwater', style: 'Watercolor', username: 'marinersofthedeep' },
  {
    id: 'top-3',
    prompt: 'A futuristic city at night',
    style: 'Cyberpunk',
    username: 'pixelpine_atlas',
  },
  { id: 'top-4', prompt: 'A samurai under cherry blossoms', style: 'Anime', username: 'mira' },
  {
    id: 'top-5',
    prompt: 'A steampunk airship above the sea',
    style: 'Oil Painting',
    username: 'kaan.yildirim',
  },
  {
    id: 'top-6',
    prompt: 'A whale flying over the desert',
    style: 'Surreal',
    username: 'deniz',
    signed: false,
  },
  {
    id: 'top-7',
    prompt: 'A treehouse village in the jungle',
    style: 'Fantasy',
    username: 'orbit',
    signed: false,
  },
];

export const COMMUNITY_CREATIONS: ShowcaseFixture[] = [
  {
    id: 'community-1',
    prompt: 'A whale flying over the desert',
    style: 'Surreal',
    username: 'deniz',
    title: 'Sky whale',
  },
  {
    id: 'community-2',
    prompt: 'A castle in the clouds',
    style: 'Pixel Art',
    username: 'bitknight_of_the_round_table',
    title: 'Castle',
  },
  {
    id: 'community-3',
    prompt: 'A city street after the rain',
    style: 'Neon Glow',
    title: 'Rainlight',
  },
  {
    id: 'community-4',
    prompt: 'A fox in a field of flowers',
    style: 'Watercolor',
    username: 'ela',
    title: 'Spring fox among the tall poppies',
  },
  {
    id: 'community-5',
    prompt: 'Portrait of an owl wearing glasses',
    style: 'Pencil Sketch',
    username: 'quill',
  },
  { id: 'community-6', prompt: 'Fog', style: 'Vaporwave', username: 'retro', title: 'Haze' },
  {
    id: 'community-7',
    prompt: 'A dragon sleeping on a mountain of gold',
    style: 'Fantasy',
    username: 'ember',
    title: 'Hoard',
  },
  {
    id: 'community-8',
    prompt: 'A single boat on a calm sea',
    style: 'Minimalist',
    username: 'still',
    title: 'Calm',
  },
];

export function styleByTitle(title: string): StyleFixture | undefined {
  return ALL_STYLES.find((s) => s.title === title);
}

export function promptByTitle(title: string): PromptFixture | undefined {
  return ALL_PROMPTS.find((p) => p.title === title);
}
