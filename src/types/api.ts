// The product API's contract: every record it answers with and every request body it takes,
// described once as schemas; the types are inferred from them. The app checks answers with the
// record schemas, the local server in server/ checks requests with the body schemas, and the
// test handlers build their answers through them.
//
// Why valibot: its schemas are small plain functions, so the browser's first script holds only
// the few the app uses (about 3.5 kB gzip here, with scripts/web/exportDeclarations.js letting
// the tree shaking see them), where zod's classic API comes whole; and its `is` checks a value
// without copying it, as the app's checks always have. The server loads this module under plain
// Node: it imports nothing but valibot.
import {
  array,
  boolean,
  check,
  custom,
  fallback,
  forward,
  is as isValid,
  literal,
  looseObject,
  maxLength,
  minLength,
  nonEmpty,
  nullish,
  object,
  optional,
  parse as parseValue,
  pipe,
  rawTransform,
  safeParse,
  string,
  toLowerCase,
  transform,
  trim,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferInput,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

/** Identifiers are opaque texts. */
export type Identifier = string;

const text = string();
const textOrNone = nullish(string());

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Refuses a missing member with that member's own text, and anything else with `notARecord`. */
function messages(entries: ObjectEntries, notARecord: string | undefined) {
  return (issue: BaseIssue<unknown>) => {
    const key = issue.path?.[0]?.key;
    const member = typeof key === 'string' ? entries[key] : undefined;
    const message = member && 'message' in member ? member.message : undefined;
    return typeof message === 'string' ? message : (notARecord ?? issue.message);
  };
}

/**
 * A JSON object with `entries`, read member by member in their order. valibot's object schemas
 * would take a list for an object, so a list is refused first. A `loose` record keeps the
 * members it does not name, as answers carry more than the app reads.
 */
function members<E extends ObjectEntries>(
  entries: E,
  { loose = false, notARecord }: { loose?: boolean; notARecord?: string } = {},
) {
  const message = messages(entries, notARecord);
  const inner = loose ? looseObject(entries, message) : object(entries, message);
  return pipe(
    custom<InferInput<typeof inner>>(isPlainRecord, notARecord),
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = safeParse(inner, dataset.value, { abortEarly: true });
      if (result.success) return result.output as InferOutput<typeof inner>;
      addIssue({ message: result.issues[0].message });
      return NEVER;
    }),
  );
}

const record = <E extends ObjectEntries>(entries: E) => members(entries, { loose: true });

// ---------------------------------------------------------------------------------------------
// Answers

/**
 * The JSON body of every API answer. `success` is true when the server did what was asked (only
 * the creation flow tests it; the services go by HTTP status); in a failed answer, `error` is
 * the message shown to the user.
 */
export const EnvelopeSchema = record({
  success: optional(boolean()),
  data: optional(unknown()),
  error: optional(unknown()),
});

export type ApiResponse<T = unknown> = Omit<InferOutput<typeof EnvelopeSchema>, 'data'> & {
  data?: T;
};

export const ImageSourceSchema = record({ publicUrl: text });
export type ImageSource = InferOutput<typeof ImageSourceSchema>;

const idTitle = record({ id: text, title: text });

export const CategorySchema = idTitle;
export type Category = InferOutput<typeof CategorySchema>;

/** Category titles the app looks categories up by. */
export type CategoryTitle = 'tutorial' | 'homepage' | 'create';

export const PromptSchema = idTitle;
export type Prompt = InferOutput<typeof PromptSchema>;

export const ArtStyleSchema = record({ id: text, title: text, imageSource: ImageSourceSchema });
export type ArtStyle = InferOutput<typeof ArtStyleSchema>;

export const TutorialImageSchema = record({ id: text, imageSource: ImageSourceSchema });
export type TutorialImage = InferOutput<typeof TutorialImageSchema>;

export const CreationPromptSchema = idTitle;
export type CreationPrompt = InferOutput<typeof CreationPromptSchema>;

export const CreationStyleSchema = idTitle;
export type CreationStyle = InferOutput<typeof CreationStyleSchema>;

export const CreationOwnerSchema = record({ username: optional(textOrNone) });
export type CreationOwner = InferOutput<typeof CreationOwnerSchema>;

/** A finished picture: one of the user's own, a community or a top creation. */
export const CreationSchema = record({
  _id: text,
  url: text,
  urlPreview: text,
  /** A carousel entry without it draws as an empty slot. */
  signedUrl: optional(textOrNone),
  /** The name its owner gave it. */
  title: optional(textOrNone),
  prompt: CreationPromptSchema,
  style: CreationStyleSchema,
  /** Missing on some showcase creations, or without a name. */
  user: optional(nullish(CreationOwnerSchema)),
});
export type Creation = InferOutput<typeof CreationSchema>;

export const InputImageSchema = record({ id: text, signedUrl: text });
export type InputImage = InferOutput<typeof InputImageSchema>;

/** `data` of "asset/outputs/history/prompt": the prompts the user wrote, newest first. */
export const PromptHistorySchema = array(text);

/** `data` of "asset/outputs". */
export const MyCreatedAnswerSchema = record({ result: array(CreationSchema) });
export type MyCreatedAnswer = InferOutput<typeof MyCreatedAnswerSchema>;

export const AuthUserDetailsSchema = record({ photoUrl: optional(textOrNone) });
export type AuthUserDetails = InferOutput<typeof AuthUserDetailsSchema>;

/** The account record of every sign-in answer. */
export const AuthUserSchema = record({
  idToken: pipe(text, nonEmpty()),
  refreshToken: text,
  email: optional(textOrNone),
  displayName: optional(textOrNone),
  /** `{ details: AuthUserDetails }`, read only for the profile photo and taken as it comes. */
  user: optional(unknown()),
});
export type AuthUser = InferOutput<typeof AuthUserSchema>;

const PHOTO_HOLDER = record({ details: record({ photoUrl: text }) });

/** The profile photo's address an account record holds, or the empty text. */
export function profilePhotoOf(account: AuthUser | null | undefined): string {
  const holder = safeParse(PHOTO_HOLDER, account?.user);
  return holder.success ? holder.output.details.photoUrl : '';
}

/** `data` of "publisher/process". */
export const ProcessAnswerSchema = record({ id: text });
export type ProcessAnswer = InferOutput<typeof ProcessAnswerSchema>;

/** Status texts of a creation; any text containing "ERROR" is a failure. */
export type GenerationStatusName = 'QUEUED' | 'PROCCESSING' | 'COMPLETED' | (string & {});

/** `data` of "result/status". */
export const GenerationStatusSchema = pipe(
  record({
    _id: text,
    status: custom<GenerationStatusName>((value) => typeof value === 'string'),
    /** Progress frame addresses, newest last; the list only grows. */
    iterations: array(text),
    /** Address of the finished picture, once "COMPLETED". */
    url: optional(textOrNone),
  }),
  check((status) => status.status !== 'COMPLETED' || typeof status.url === 'string'),
);
export type GenerationStatus = InferOutput<typeof GenerationStatusSchema>;

/** What the result store keeps of a completed creation. */
export interface ResultStatus {
  data: GenerationStatus;
  success: true;
  code: 200;
  time: Date;
}

// ---------------------------------------------------------------------------------------------
// Request bodies. The schemas' texts are the server's answers to a body it refuses; each field
// is checked in full before the next, in the order given.

export const MAX_EMAIL_LENGTH = 254;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 128;
export const MAX_USERNAME_LENGTH = 40;
export const MAX_TITLE_LENGTH = 100;
/** The cloud service's uids are at most 128 characters. */
export const MAX_UID_LENGTH = 128;

const NOT_AN_OBJECT = 'The request body must be a JSON object.';
const required = (name: string) => `"${name}" is required and must be a text.`;
const tooLong = (name: string, max: number) => `"${name}" is longer than ${max} characters.`;

/**
 * Whether a text reads as an e-mail address: one "@" with text before it, no blanks, and a
 * dot inside the part after it. Checked in one pass, so a long hostile text costs no more
 * than its length.
 */
export function isEmailAddress(address: string): boolean {
  if (address.length === 0 || address.length > MAX_EMAIL_LENGTH) return false;
  if (/\s/.test(address)) return false;
  const at = address.indexOf('@');
  if (at <= 0 || at !== address.lastIndexOf('@')) return false;
  const domain = address.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/** A required text, trimmed unless told otherwise, neither blank nor longer than `max`. */
function requiredText(name: string, max: number, { trim = true } = {}) {
  return pipe(
    string(required(name)),
    transform((value) => (trim ? value.trim() : value)),
    nonEmpty(`"${name}" must not be blank.`),
    maxLength(max, tooLong(name, max)),
  );
}

/** A body record: its members as `entries` read them, any other member dropped. */
const body = <E extends ObjectEntries>(entries: E, notARecord: string = NOT_AN_OBJECT) =>
  members(entries, { notARecord });

const EmailSchema = pipe(
  requiredText('email', MAX_EMAIL_LENGTH),
  toLowerCase(),
  check(isEmailAddress, '"email" is not an e-mail address.'),
);

const NewPasswordSchema = pipe(
  requiredText('password', MAX_PASSWORD_LENGTH, { trim: false }),
  minLength(
    MIN_PASSWORD_LENGTH,
    `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
  ),
);

const UsernameSchema = requiredText('username', MAX_USERNAME_LENGTH);

/** POST "auth/login". */
export const LoginBodySchema = body({
  email: EmailSchema,
  password: requiredText('password', MAX_PASSWORD_LENGTH, { trim: false }),
});
export type LoginBody = InferInput<typeof LoginBodySchema>;

/** POST "auth/register" by e-mail. */
export const RegisterBodySchema = body({
  email: EmailSchema,
  password: NewPasswordSchema,
  username: UsernameSchema,
});
export type RegisterBody = InferInput<typeof RegisterBodySchema>;

const SOCIAL_USER = { uid: requiredText('uid', MAX_UID_LENGTH) };

/**
 * POST "auth/register" for a social sign-in: the cloud authentication service's user record,
 * forwarded as it is. The server keys the account by its uid.
 */
export const SocialRegisterBodySchema = body({
  user: members(SOCIAL_USER, {
    loose: true,
    notARecord: '"user" must be the signed-in user\'s record.',
  }),
});
export type SocialRegisterParams = InferInput<typeof SocialRegisterBodySchema>;

/**
 * PUT "auth/user/password". The current password is needed by an account that has one; one that
 * is not a text, or longer than any password, is taken as not given.
 */
export const UpdatePasswordBodySchema = body({
  password: NewPasswordSchema,
  currentPassword: fallback(optional(pipe(string(), maxLength(MAX_PASSWORD_LENGTH))), undefined),
});
export type UpdatePasswordBody = InferInput<typeof UpdatePasswordBodySchema>;

/** PUT "auth/user". */
export const UpdateUsernameBodySchema = body({ username: UsernameSchema });
export type UpdateUsernameBody = InferInput<typeof UpdateUsernameBodySchema>;

/** PUT "asset/outputs/<id>": names and likes one of the user's creations. */
export const LikeBodySchema = pipe(
  body({
    title: string(required('title')),
    liked: boolean('"liked" is required and must be true or false.'),
  }),
  // The length is looked at once both members have their types.
  transform((like) => ({ ...like, title: like.title.trim() })),
  forward(
    check((like) => like.title.length <= MAX_TITLE_LENGTH, tooLong('title', MAX_TITLE_LENGTH)),
    ['title'],
  ),
);
export type LikeBody = InferInput<typeof LikeBodySchema>;

/** A body the app sends to the product API. */
export type ApiRequestBody =
  | LoginBody
  | RegisterBody
  | SocialRegisterParams
  | UpdatePasswordBody
  | UpdateUsernameBody
  | LikeBody;

// ---------------------------------------------------------------------------------------------
// The cloud authentication service. Its refusals are codes in its own error form.

/** POST "<cloud>/token": the refresh token for a new access token. */
export const RefreshTokenRequestSchema = body(
  {
    grant_type: literal('refresh_token', 'INVALID_GRANT_TYPE'),
    refresh_token: pipe(string('MISSING_REFRESH_TOKEN'), nonEmpty('MISSING_REFRESH_TOKEN')),
  },
  'INVALID_GRANT_TYPE',
);
export type RefreshTokenRequest = InferInput<typeof RefreshTokenRequestSchema>;

export const RefreshTokenAnswerSchema = record({
  id_token: text,
  refresh_token: text,
  /** Lifetime of the new access token in seconds, as a decimal text. */
  expires_in: text,
});
export type RefreshTokenAnswer = InferOutput<typeof RefreshTokenAnswerSchema>;

/** POST "<cloud>/accounts:sendOobCode": the password-reset e-mail. */
export const PasswordResetRequestSchema = body(
  {
    requestType: literal('PASSWORD_RESET', 'INVALID_REQ_TYPE'),
    email: pipe(
      string('INVALID_EMAIL'),
      trim(),
      // The length first: nothing longer than an address can be is looked at any further.
      maxLength(MAX_EMAIL_LENGTH, 'INVALID_EMAIL'),
      toLowerCase(),
      check(isEmailAddress, 'INVALID_EMAIL'),
    ),
  },
  'INVALID_REQ_TYPE',
);
export type PasswordResetRequest = InferInput<typeof PasswordResetRequestSchema>;

// ---------------------------------------------------------------------------------------------

/** Whether `value` passes `schema`; the value itself is not copied or changed. */
export function passes<S extends GenericSchema>(
  schema: S,
  value: unknown,
): value is InferOutput<S> {
  return isValid(schema, value);
}

/**
 * The body as `schema` reads it (trimmed, lower-cased where it says so), or the text of the
 * first thing wrong with it.
 */
export function readBody<S extends GenericSchema>(
  schema: S,
  value: unknown,
): { ok: true; body: InferOutput<S> } | { ok: false; message: string } {
  const result = safeParse(schema, value, { abortEarly: true });
  return result.success
    ? { ok: true, body: result.output }
    : { ok: false, message: result.issues[0].message };
}

/** `value` as `schema` reads it; throws, naming what is wrong, when it does not pass. */
export function parsed<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> {
  return parseValue(schema, value);
}

/** A list whose every entry passes `schema`. */
export const listOf = <S extends GenericSchema>(schema: S) => array(schema);

export type Schema<I = unknown, O = unknown> = GenericSchema<I, O>;
export type RecordOf<S extends Schema> = InferOutput<S>;
