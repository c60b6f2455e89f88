import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import * as original from 'valibot';

import exportDeclarations from './exportDeclarations';

const FILE = join(__dirname, '..', '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

function transform(plugins: unknown[], comments = true) {
  return transformSync(readFileSync(FILE, 'utf8'), {
    filename: FILE,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    comments,
    plugins: plugins as never,
  })!.code!;
}

const rewritten = transform([exportDeclarations], false);
const shaped = (() => {
  const code = transform([exportDeclarations, '@babel/plugin-transform-modules-commonjs']);
  const exports: Record<string, unknown> = {};
  new Function('exports', 'require', code)(exports, require);
  return exports as unknown as typeof original;
})();

test('the library keeps every export', () => {
  const names = (library: object) => Object.keys(library).filter((name) => name !== 'default');
  expect(names(shaped).sort()).toEqual(names(original).sort());
});

test('no export is mentioned by the module outside its own declaration', () => {
  for (const name of ['creditCard', 'looseObject', 'nonEmpty']) {
    expect(rewritten.match(new RegExp(`(?<![\\w$])${name}(?![\\w$])`, 'g'))).toEqual([name]);
  }
});

test('a schema still names its own function', () => {
  expect(shaped.string().reference).toBe(shaped.string);
  expect(shaped.pipe(shaped.string(), shaped.trim()).reference).toBe(shaped.string);
});

type Build = (v: typeof original) => original.GenericSchema;

const CASES: [string, Build, unknown][] = [
  ['a blank text', (v) => v.pipe(v.string('text'), v.trim(), v.nonEmpty('blank')), '  '],
  ['a padded text', (v) => v.pipe(v.string('text'), v.trim(), v.nonEmpty('blank')), ' a '],
  ['a record with a missing member', (v) => v.object({ a: v.string() }, 'record'), {}],
  ['a loose record', (v) => v.looseObject({ a: v.string() }), { a: 'x', b: 1 }],
  ['a literal', (v) => v.literal('PASSWORD_RESET', 'type'), 'OTHER'],
  ['a fallback', (v) => v.fallback(v.optional(v.string()), undefined), 42],
  ['a list of e-mails', (v) => v.array(v.pipe(v.string(), v.email())), ['a@b.co', 'x']],
];

test.each(CASES)('%s reads the same', (_case, build, value) => {
  const strip = (result: {
    success: boolean;
    output: unknown;
    issues?: { message: string }[];
  }) => ({
    success: result.success,
    output: result.output,
    messages: result.issues?.map((issue) => issue.message),
  });
  expect(strip(shaped.safeParse(build(shaped), value))).toEqual(
    strip(original.safeParse(build(original), value)),
  );
});
