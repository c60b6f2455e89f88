import { BASE_URL } from '@/config';

import {
  artStylesUrl,
  outputUrl,
  promptsUrl,
  publisherProcessUrl,
  resultStatusUrl,
  tutorialsUrl,
} from './index';

test.each([
  ['blanks', 'a red fox', 'a%20red%20fox'],
  ['ampersand and hash', 'cats & dogs #1', 'cats%20%26%20dogs%20%231'],
  ['letters beyond ASCII', 'Çiçekli gökyüzü', '%C3%87i%C3%A7ekli%20g%C3%B6ky%C3%BCz%C3%BC'],
  ['an emoji', 'moon 🌙', 'moon%20%F0%9F%8C%99'],
  ['plus, equals and slash', 'a+b=c/d?', 'a%2Bb%3Dc%2Fd%3F'],
  ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
])('a query value with %s reaches the server whole', (_case, value, encoded) => {
  expect(tutorialsUrl(value, 'Pixel Art')).toBe(
    `${BASE_URL}asset/tutorials?prompt=${encoded}&style=Pixel%20Art`,
  );
});

test('category queries', () => {
  expect(promptsUrl('c 1')).toBe(`${BASE_URL}asset/prompts?category=c%201`);
  expect(artStylesUrl('c&1')).toBe(`${BASE_URL}asset/artstyles?category=c%261`);
});

test.each([
  [{}, 'prompt=Underwater&style=Pixel%20Art'],
  [{ img_weight: 1 }, 'prompt=Underwater&style=Pixel%20Art&img_weight=1'],
  [
    { image_url: 'https://x.io/a b.png?s=1', img_weight: 20 },
    'prompt=Underwater&style=Pixel%20Art&image_url=https%3A%2F%2Fx.io%2Fa%20b.png%3Fs%3D1&img_weight=20',
  ],
])('creation request keys keep their order: %o', (extra, query) => {
  expect(publisherProcessUrl('Underwater', 'Pixel Art', extra)).toBe(
    `${BASE_URL}publisher/process?${query}`,
  );
});

test('identifiers are encoded too, so none can reach another path', () => {
  expect(resultStatusUrl('id 1&x=2')).toBe(`${BASE_URL}result/status?id=id%201%26x%3D2`);
  expect(outputUrl('665f1c')).toBe(`${BASE_URL}asset/outputs/665f1c`);
  expect(outputUrl('../auth/user')).toBe(`${BASE_URL}asset/outputs/..%2Fauth%2Fuser`);
});
