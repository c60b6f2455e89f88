// Checks of the answers as they arrive: a list is a list and a record has the fields its type
// promises. Nothing past the services reads an answer that has not passed one of these.
import type {
  ApiResponse,
  ArtStyle,
  AuthUser,
  Category,
  Creation,
  GenerationStatus,
  InputImage,
  MyCreatedAnswer,
  ProcessAnswer,
  Prompt,
  TutorialImage,
} from '@/types';

export type Check<T> = (value: unknown) => value is T;

type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrAbsent = (value: unknown) => value === undefined || value === null || isText(value);

/** A list whose every entry passes `check`. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(check);
}

const isIdTitle = (value: unknown): value is { id: string; title: string } =>
  isRecord(value) && isText(value.id) && isText(value.title);

const isImageSource = (value: unknown) => isRecord(value) && isText(value.publicUrl);

export const isCategory: Check<Category> = isIdTitle;
export const isPrompt: Check<Prompt> = isIdTitle;

export const isArtStyle: Check<ArtStyle> = (value): value is ArtStyle =>
  isIdTitle(value) && isImageSource((value as Loose).imageSource);

export const isTutorialImage: Check<TutorialImage> = (value): value is TutorialImage =>
  isRecord(value) && isText(value.id) && isImageSource(value.imageSource);

// A showcase creation may come without its author, or with an author without a name.
const isOwnerOrAbsent = (value: unknown) =>
  value === undefined || value === null || (isRecord(value) && isTextOrAbsent(value.username));

export const isCreation: Check<Creation> = (value): value is Creation =>
  isRecord(value) &&
  isText(value._id) &&
  isText(value.url) &&
  isText(value.urlPreview) &&
  isTextOrAbsent(value.signedUrl) &&
  isTextOrAbsent(value.title) &&
  isIdTitle(value.prompt) &&
  isIdTitle(value.style) &&
  isOwnerOrAbsent(value.user);

export const isMyCreatedAnswer: Check<MyCreatedAnswer> = (value): value is MyCreatedAnswer =>
  isRecord(value) && listOf(isCreation)(value.result);

export const isInputImage: Check<InputImage> = (value): value is InputImage =>
  isRecord(value) && isText(value.id) && isText(value.signedUrl);

export const isPromptHistory: Check<string[]> = listOf(isText);

export const isAuthUser: Check<AuthUser> = (value): value is AuthUser =>
  isRecord(value) &&
  isText(value.idToken) &&
  value.idToken !== '' &&
  isText(value.refreshToken) &&
  isTextOrAbsent(value.email) &&
  isTextOrAbsent(value.displayName);

export const isProcessAnswer: Check<ProcessAnswer> = (value): value is ProcessAnswer =>
  isRecord(value) && isText(value.id);

export const isGenerationStatus: Check<GenerationStatus> = (value): value is GenerationStatus =>
  isRecord(value) &&
  isText(value._id) &&
  isText(value.status) &&
  listOf(isText)(value.iterations) &&
  (value.status === 'COMPLETED' ? isText(value.url) : isTextOrAbsent(value.url));

/** An envelope: a record whose `success`, when given, is a flag. */
export function isEnvelope(value: unknown): value is ApiResponse<unknown> {
  return isRecord(value) && (value.success === undefined || typeof value.success === 'boolean');
}
