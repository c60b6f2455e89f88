// Wire records of the product API, shared by every layer of the app and by the local API server
// in server/. Keep this module free of imports: the server loads it under plain Node.

/** Identifiers are opaque texts. */
export type Identifier = string;

/** The JSON body of every API answer. */
export interface ApiResponse<T = unknown> {
  /** True when the server did what was asked. Only the creation flow tests it; the services go by HTTP status. */
  success: boolean;
  data?: T;
  /** In a failed answer, the message shown to the user. */
  error?: string;
}

export interface ImageSource {
  publicUrl: string;
}

export interface Category {
  id: Identifier;
  title: string;
}

/** Category titles the app looks categories up by. */
export type CategoryTitle = 'tutorial' | 'homepage' | 'create';

export interface Prompt {
  id: Identifier;
  title: string;
}

export interface ArtStyle {
  id: Identifier;
  title: string;
  imageSource: ImageSource;
}

export interface TutorialImage {
  id: Identifier;
  imageSource: ImageSource;
}

export interface CreationPrompt {
  id: Identifier;
  title: string;
}

export interface CreationStyle {
  id: Identifier;
  title: string;
}

export interface CreationOwner {
  username?: string | null;
}

/** A finished picture: one of the user's own, a community or a top creation. */
export interface Creation {
  _id: Identifier;
  url: string;
  urlPreview: string;
  /** A carousel entry without it draws as an empty slot. */
  signedUrl?: string;
  /** The name its owner gave it. */
  title?: string;
  prompt: CreationPrompt;
  style: CreationStyle;
  /** Missing on some showcase creations. */
  user?: CreationOwner | null;
}

export interface InputImage {
  id: Identifier;
  signedUrl: string;
}

export interface AuthUserDetails {
  photoUrl?: string | null;
}

/** The account record of every sign-in answer. */
export interface AuthUser {
  idToken: string;
  refreshToken: string;
  email?: string;
  displayName?: string;
  user?: { details?: AuthUserDetails };
}

/** `data` of "asset/outputs". */
export interface MyCreatedAnswer {
  result: Creation[];
}

/** Body of the social sign-in: the cloud authentication service's user record, forwarded as it is. */
export interface SocialRegisterParams {
  user: Record<string, unknown>;
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface RegisterBody {
  email: string;
  password: string;
  username: string;
}

export interface UpdatePasswordBody {
  password: string;
}

export interface UpdateUsernameBody {
  username: string;
}

export interface LikeBody {
  title: string;
  liked: boolean;
}

/** `data` of "publisher/process". */
export interface ProcessAnswer {
  id: Identifier;
}

/** Status texts of a creation; any text containing "ERROR" is a failure. */
export type GenerationStatusName = 'QUEUED' | 'PROCCESSING' | 'COMPLETED' | (string & {});

/** `data` of "result/status". */
export interface GenerationStatus {
  _id: Identifier;
  status: GenerationStatusName;
  /** Progress frame addresses, newest last; the list only grows. */
  iterations: string[];
  /** Address of the finished picture, once "COMPLETED". */
  url: string;
}

/** What the result store keeps of a completed creation. */
export interface ResultStatus {
  data: GenerationStatus;
  success: true;
  code: 200;
  time: Date;
}

export interface RefreshTokenRequest {
  grant_type: 'refresh_token';
  refresh_token: string;
}

export interface RefreshTokenAnswer {
  id_token: string;
  refresh_token: string;
  /** Lifetime of the new access token in seconds, as a decimal text. */
  expires_in: string;
}
