// Where the product API's endpoints live.

/**
 * Paths below the API base address (which ends in "/"). A function takes the path's
 * identifier; query strings are added by the address functions in endpoints.ts.
 */
export const API_PATHS = {
  prompts: 'asset/prompts',
  artStyles: 'asset/artstyles',
  tutorials: 'asset/tutorials',
  outputs: 'asset/outputs',
  output: (id: string) => `asset/outputs/${encodeURIComponent(id)}`,
  inputs: 'asset/inputs',
  communityArt: 'asset/outputs/communityArt',
  topCreations: 'asset/outputs/main',
  categories: 'asset/categories',
  promptHistory: 'asset/outputs/history/prompt',
  login: 'auth/login',
  register: 'auth/register',
  anonymous: 'auth/anonymous',
  userPassword: 'auth/user/password',
  user: 'auth/user',
  profilePhoto: 'auth/user/profilePhoto',
  publisherProcess: 'publisher/process',
  resultStatus: 'result/status',
} as const;

/** Name of the multipart part of the profile photo and of a creation's input photo. */
export const UPLOAD_FILE_PART = 'file';

/**
 * Token refresh at the cloud authentication service (a secure-token exchange):
 * POST `${cloudAuthUrl}/token` with the JSON body RefreshTokenRequest,
 * answered 200 with RefreshTokenAnswer; an unknown or revoked refresh token is answered 400 or 401.
 */
export const CLOUD_AUTH_TOKEN_PATH = 'token';
