// Where the product API's endpoints live: the one table the app's addresses, the local server's
// routes and the test handlers are all made from.

/**
 * Paths below the API base address (which ends in "/"). ":id" stands for an identifier; query
 * strings are added by the app's address functions.
 */
export const API_PATHS = {
  prompts: 'asset/prompts',
  artStyles: 'asset/artstyles',
  tutorials: 'asset/tutorials',
  outputs: 'asset/outputs',
  output: 'asset/outputs/:id',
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

export type ApiPath = (typeof API_PATHS)[keyof typeof API_PATHS];

/** A path with its ":id" filled in, percent-encoded so no identifier can reach another path. */
export const withId = (path: typeof API_PATHS.output, id: string) =>
  path.replace(':id', encodeURIComponent(id));

/** Name of the multipart part of the profile photo and of a creation's input photo. */
export const UPLOAD_FILE_PART = 'file';

/**
 * Paths below the cloud authentication service's address. The token refresh (a secure-token
 * exchange) takes the JSON body RefreshTokenRequest and is answered 200 with RefreshTokenAnswer;
 * an unknown or revoked refresh token is answered 400 or 401.
 */
export const CLOUD_AUTH_PATHS = {
  token: 'token',
  passwordReset: 'accounts:sendOobCode',
} as const;
