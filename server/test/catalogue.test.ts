import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let t: TestServer;
let token: string;
before(async () => {
  t = await startServer();
  token = (await t.anonymous()).idToken;
});
after(() => t.close());

async function categoryId(title: string): Promise<string> {
  const answer = await t.request('GET', '/asset/categories', { token });
  return answer.body.data.find((c: { title: string }) => c.title === title).id;
}

describe('catalogue', () => {
  test('the three categories the app looks up by title', async () => {
    const answer = await t.request('GET', '/asset/categories', { token });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    const titles = answer.body.data.map((c: { title: string }) => c.title).sort();
    assert.deepEqual(titles, ['create', 'homepage', 'tutorial']);
    for (const category of answer.body.data) assert.equal(typeof category.id, 'string');
  });

  for (const title of ['tutorial', 'homepage', 'create']) {
    test(`prompts and art styles of "${title}"`, async () => {
      const id = await categoryId(title);
      const prompts = await t.request('GET', `/asset/prompts?category=${encodeURIComponent(id)}`, {
        token,
      });
      const styles = await t.request('GET', `/asset/artstyles?category=${encodeURIComponent(id)}`, {
        token,
      });
      assert.equal(prompts.status, 200);
      assert.ok(prompts.body.data.length > 0);
      for (const prompt of prompts.body.data) {
        assert.equal(typeof prompt.id, 'string');
        assert.ok(prompt.title.length > 0);
      }
      assert.equal(styles.status, 200);
      assert.ok(styles.body.data.length > 0);
      for (const style of styles.body.data) {
        assert.ok(style.title.length > 0);
        const picture = await fetch(style.imageSource.publicUrl);
        assert.equal(picture.status, 200, style.title);
        assert.equal(picture.headers.get('content-type'), 'image/png');
      }
    });
  }

  test('the style names the app falls back on exist in the create catalogue', async () => {
    const styles = await t.request(
      'GET',
      `/asset/artstyles?category=${await categoryId('create')}`,
      { token },
    );
    const titles = styles.body.data.map((s: { title: string }) => s.title);
    assert.ok(titles.includes('8K Cinematic'));
    assert.ok(titles.includes('Pixel Art'));
  });

  test('a style has the same identifier in every category', async () => {
    const home = await t.request(
      'GET',
      `/asset/artstyles?category=${await categoryId('homepage')}`,
      { token },
    );
    const create = await t.request(
      'GET',
      `/asset/artstyles?category=${await categoryId('create')}`,
      { token },
    );
    const cinematicHome = home.body.data.find((s: { title: string }) => s.title === '8K Cinematic');
    const cinematicCreate = create.body.data.find(
      (s: { title: string }) => s.title === '8K Cinematic',
    );
    assert.equal(cinematicHome.id, cinematicCreate.id);
  });

  const BAD_QUERIES: [string, number][] = [
    ['/asset/prompts', 400],
    ['/asset/prompts?category=no-such-category', 404],
    ['/asset/artstyles', 400],
    ['/asset/artstyles?category=no-such-category', 404],
    ['/asset/artstyles?category=a&category=b', 400],
    ['/asset/tutorials?prompt=Underwater', 400],
    ['/asset/tutorials?style=Anime', 400],
  ];
  for (const [path, status] of BAD_QUERIES) {
    test(`GET ${path} is refused with ${status}`, async () => {
      const answer = await t.request('GET', path, { token });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.error, /\w/);
    });
  }
});

describe('tutorial picture', () => {
  test('every prompt and style the tutorial category offers has its picture', async () => {
    const id = await categoryId('tutorial');
    const [prompts, styles] = await Promise.all(
      ['prompts', 'artstyles'].map(
        async (list) =>
          (await t.request('GET', `/asset/${list}?category=${encodeURIComponent(id)}`, { token }))
            .body.data as { id: string; title: string }[],
      ),
    );
    assert.ok(prompts.length >= 2 && styles.length >= 2);
    const ids = new Set<string>();
    for (const prompt of prompts) {
      for (const style of styles) {
        const answer = await t.request(
          'GET',
          `/asset/tutorials?prompt=${encodeURIComponent(prompt.title)}&style=${encodeURIComponent(style.title)}`,
          { token },
        );
        assert.equal(answer.status, 200, `${prompt.title} / ${style.title}`);
        assert.equal(typeof answer.body.data.id, 'string');
        assert.ok(answer.body.data.imageSource.publicUrl.startsWith(t.base));
        ids.add(answer.body.data.id);
      }
    }
    // One picture per pair.
    assert.equal(ids.size, prompts.length * styles.length);
    const sample = await t.request(
      'GET',
      `/asset/tutorials?prompt=${encodeURIComponent(prompts[0].title)}&style=${encodeURIComponent(styles[0].title)}`,
      { token },
    );
    assert.equal((await fetch(sample.body.data.imageSource.publicUrl)).status, 200);
  });

  test('a prompt with blanks, "&", "#" and letters beyond ASCII arrives whole and is drawn', async () => {
    const prompt = 'Çay & simit #1 🌊';
    const style = 'Pixel Art';
    const path = `/asset/tutorials?prompt=${encodeURIComponent(prompt)}&style=${encodeURIComponent(style)}`;
    const first = await t.request('GET', path, { token });
    const second = await t.request('GET', path, { token });
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.data.id, 'string');
    assert.deepEqual(first.body.data, second.body.data);
    const url = new URL(first.body.data.imageSource.publicUrl);
    assert.equal(url.searchParams.get('prompt'), prompt);
    assert.equal(url.searchParams.get('style'), style);
    assert.equal((await fetch(url)).status, 200);
    const other = await t.request(
      'GET',
      `/asset/tutorials?prompt=Underwater&style=${encodeURIComponent(style)}`,
      {
        token,
      },
    );
    assert.notEqual(other.body.data.id, first.body.data.id);
  });
});

describe('showcase lists', () => {
  for (const path of ['/asset/outputs/main', '/asset/outputs/communityArt']) {
    test(`${path} lists creations with the fields the home screen reads`, async () => {
      const answer = await t.request('GET', path, { token });
      assert.equal(answer.status, 200);
      assert.ok(answer.body.data.length >= 3);
      for (const creation of answer.body.data) {
        assert.equal(typeof creation._id, 'string');
        for (const field of ['url', 'urlPreview']) {
          assert.ok(creation[field].startsWith(t.base), field);
        }
        if ('signedUrl' in creation) assert.ok(creation.signedUrl.startsWith(t.base));
        assert.ok(creation.prompt.id && creation.prompt.title);
        assert.ok(creation.style.id && creation.style.title);
        if ('user' in creation) assert.equal(typeof creation.user.username, 'string');
      }
      const preview = await fetch(answer.body.data[0].urlPreview);
      assert.equal(preview.status, 200);
    });
  }

  test('the lists hold the odd cases: no signedUrl, no user, no name', async () => {
    const top = (await t.request('GET', '/asset/outputs/main', { token })).body.data;
    const community = (await t.request('GET', '/asset/outputs/communityArt', { token })).body.data;
    const unsigned = top.filter((creation: { signedUrl?: string }) => !('signedUrl' in creation));
    assert.ok(unsigned.length >= 1 && unsigned.length < top.length);
    assert.ok(community.some((creation: object) => !('user' in creation)));
    assert.ok(community.some((creation: { title: string }) => creation.title === ''));
    assert.ok(community.some((creation: { title: string }) => creation.title !== ''));
  });
});
