// Full addresses of the API endpoints. Every query value is percent-encoded.
import { BASE_URL } from '@/config';

import { API_PATHS, withId } from './paths';

type QueryValue = string | number;

function withQuery(path: string, query: [string, QueryValue][]): string {
  if (query.length === 0) return `${BASE_URL}${path}`;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${BASE_URL}${path}?${pairs.join('&')}`;
}

export const promptsUrl = (category: string) =>
  withQuery(API_PATHS.prompts, [['category', category]]);

export const artStylesUrl = (category: string) =>
  withQuery(API_PATHS.artStyles, [['category', category]]);

export const tutorialsUrl = (prompt: string, style: string) =>
  withQuery(API_PATHS.tutorials, [
    ['prompt', prompt],
    ['style', style],
  ]);

export const myCreatedUrl = () => `${BASE_URL}${API_PATHS.outputs}`;

/** One of the user's creations (PUT to like or name it, DELETE to remove it). */
export const outputUrl = (id: string) => `${BASE_URL}${withId(API_PATHS.output, id)}`;

export const inputImagesUrl = () => `${BASE_URL}${API_PATHS.inputs}`;

export const communityArtUrl = () => `${BASE_URL}${API_PATHS.communityArt}`;

export const topCreatedUrl = () => `${BASE_URL}${API_PATHS.topCreations}`;

export const categoriesUrl = () => `${BASE_URL}${API_PATHS.categories}`;

export const promptHistoryUrl = () => `${BASE_URL}${API_PATHS.promptHistory}`;

export const loginUrl = () => `${BASE_URL}${API_PATHS.login}`;

/** E-mail registration and social sign-in. */
export const registerUrl = () => `${BASE_URL}${API_PATHS.register}`;

export const anonymousLoginUrl = () => `${BASE_URL}${API_PATHS.anonymous}`;

export const updatePasswordUrl = () => `${BASE_URL}${API_PATHS.userPassword}`;

/** PUT to change the user name, DELETE to delete the account. */
export const userUrl = () => `${BASE_URL}${API_PATHS.user}`;

export const profilePhotoUrl = () => `${BASE_URL}${API_PATHS.profilePhoto}`;

/**
 * Start of a creation. The query keys follow in this order: prompt, style, then
 * image_url and img_weight when given.
 */
export const publisherProcessUrl = (
  prompt: string,
  style: string,
  extra: { image_url?: string; img_weight?: number } = {},
) => {
  const query: [string, QueryValue][] = [
    ['prompt', prompt],
    ['style', style],
  ];
  if (extra.image_url !== undefined) query.push(['image_url', extra.image_url]);
  if (extra.img_weight !== undefined) query.push(['img_weight', extra.img_weight]);
  return withQuery(API_PATHS.publisherProcess, query);
};

export const resultStatusUrl = (id: string) => withQuery(API_PATHS.resultStatus, [['id', id]]);
