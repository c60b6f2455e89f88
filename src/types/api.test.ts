import {
  ArtStyleSchema,
  AuthUserSchema,
  CreationSchema,
  EnvelopeSchema,
  GenerationStatusSchema,
  MyCreatedAnswerSchema,
  passes,
  profilePhotoOf,
  type Schema,
} from './api';

const creation = {
  _id: 'c1',
  url: 'https://pictures.test/c1.png',
  urlPreview: 'https://pictures.test/c1-small.png',
  prompt: { id: 'p1', title: 'A fox' },
  style: { id: 's1', title: 'Ink' },
};
const status = { _id: 'c1', status: 'QUEUED', iterations: [] };
const account = { idToken: 'id', refreshToken: 'refresh' };

const TAKEN: [string, Schema, unknown][] = [
  ['a creation without its optional members', CreationSchema, creation],
  [
    'a creation whose optional members are null',
    CreationSchema,
    { ...creation, signedUrl: null, title: null, user: null },
  ],
  [
    'a creation whose author has no name',
    CreationSchema,
    { ...creation, user: { username: null } },
  ],
  ['a creation with members the app does not read', CreationSchema, { ...creation, liked: true }],
  ['an envelope without a flag', EnvelopeSchema, { data: [] }],
  ['an envelope with an error of any kind', EnvelopeSchema, { success: false, error: 5 }],
  ['a status without an address before it is finished', GenerationStatusSchema, status],
  ['a status any text', GenerationStatusSchema, { ...status, status: 'ERROR_MODEL', url: null }],
  [
    'a finished status with its address',
    GenerationStatusSchema,
    { ...status, status: 'COMPLETED', url: 'https://pictures.test/c1.png' },
  ],
  ['an account with null names', AuthUserSchema, { ...account, email: null, displayName: null }],
  ['an account whose user record is of any kind', AuthUserSchema, { ...account, user: 'x' }],
];

const REFUSED: [string, Schema, unknown][] = [
  ['a list where the envelope belongs', EnvelopeSchema, [{ success: true }]],
  ['an envelope whose flag is a text', EnvelopeSchema, { success: 'true' }],
  ['a creation whose author is a list', CreationSchema, { ...creation, user: [] }],
  ['a creation whose prompt is a list', CreationSchema, { ...creation, prompt: ['p1', 'A fox'] }],
  ['a creation whose title is a number', CreationSchema, { ...creation, title: 7 }],
  [
    'a style whose picture is a list',
    ArtStyleSchema,
    { id: 's1', title: 'Ink', imageSource: [{ publicUrl: 'x' }] },
  ],
  ['a list of creations with one unusable', MyCreatedAnswerSchema, { result: [creation, {}] }],
  [
    'a finished status without its address',
    GenerationStatusSchema,
    { ...status, status: 'COMPLETED', url: null },
  ],
  ['a status whose frames are no texts', GenerationStatusSchema, { ...status, iterations: [1] }],
  ['an account with an empty access token', AuthUserSchema, { ...account, idToken: '' }],
  ['an account without a refresh token', AuthUserSchema, { idToken: 'id' }],
];

test.each(TAKEN)('the app takes %s', (_case, schema, value) => {
  expect(passes(schema, value)).toBe(true);
});

test.each(REFUSED)('the app refuses %s', (_case, schema, value) => {
  expect(passes(schema, value)).toBe(false);
});

test.each([
  ['no user record', undefined, ''],
  ['a user record that is a text', 'x', ''],
  ['details without a photo', { details: {} }, ''],
  ['a photo that is null', { details: { photoUrl: null } }, ''],
  [
    'a photo address',
    { details: { photoUrl: 'https://pictures.test/me.png' } },
    'https://pictures.test/me.png',
  ],
])('the profile photo of an account with %s', (_case, user, photo) => {
  expect(profilePhotoOf({ ...account, user })).toBe(photo);
});
