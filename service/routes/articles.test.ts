/*
 * Tests the article list and the single article over HTTP against a running sandbox. Before each
 * test a new sandbox is started and a token issued, and both are kept in shared variables that the
 * two request helpers read. Tests that need an article's id take it from the list answer first, so
 * they depend on titles and order but not on fixed ids. Cases that expect a refusal look at the
 * status and at the message in the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startSandbox();
  token = (await issueTokens(sandbox.baseUrl)).token;
});

afterEach(async () => {
  await sandbox.close();
});

interface Listed {
  id: number;
  title: string;
  description: string | null;
  image: string;
}

interface Article {
  category: string | null;
  title: string;
  writer: string | null;
  text: string;
  date: string;
  image: string;
}

/**
 * Reads the variables at call time, so it uses the sandbox and token of the running test. The
 * status isn't checked here; a refused request shows up as a failure to read the articles.
 */
const list = async () =>
  (
    (await call(sandbox.baseUrl, 'GET', '/api/homepage/articles', { token })).body as {
      data: { articles: Listed[] };
    }
  ).data.articles;

const article = (body: unknown) => call(sandbox.baseUrl, 'POST', '/api/get_article', { body, token });

describe('articles', () => {
  it('lists the seeded articles newest first, with pictures the sandbox serves', async () => {
    const articles = await list();
    expect(articles.map((a) => a.title)).toEqual([
      'Choosing a plan',
      'Keeping a wallet safe',
      'Reading the markets',
    ]);
    // The exact key set keeps the article's text, writer and other details out of the list.
    for (const a of articles) expect(Object.keys(a).sort()).toEqual(['description', 'id', 'image', 'title']);
    expect((await fetch(articles[0]!.image)).status).toBe(200);
  });

  it('answers an article with its media in full addresses the sandbox serves', async () => {
    // The id goes back as text, the form the endpoint takes beside a whole number.
    const id = (await list()).find((a) => a.title === 'Keeping a wallet safe')!.id;
    const answer = await article({ article_id: String(id), language: 'en' });
    expect(answer.status).toBe(200);
    const found = (answer.body as { data: { article: Article } }).data.article;
    expect(found.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(found.text).toContain('<svg');
    // Collects the addresses in both src and poster attributes, so a video's preview picture is
    // checked along with the media files.
    const sources = [...found.text.matchAll(/(?:src|poster)="([^"]+)"/g)].map((m) => m[1]!);
    // Fixes the number of addresses, so the loop below can't pass by finding none.
    expect(sources.length).toBe(4);
    for (const source of sources) {
      expect(source.startsWith(sandbox.baseUrl)).toBe(true);
      const media = await fetch(source);
      expect(media.status).toBe(200);
      expect(media.headers.get('content-type')).toMatch(/^(image\/svg\+xml|audio\/wav)/);
    }
  });

  it('answers the language asked for, English where the article has none, and a null writer', async () => {
    // Relies on the newest-first order: the first entry is the plan article, the second is skipped
    // and the third is the markets article.
    const [plan, , markets] = await list();
    const inPersian = (await article({ article_id: String(markets!.id), language: 'fa' })).body as {
      data: { article: Article };
    };
    expect(inPersian.data.article.title).toBe('خواندن بازار');
    // The language is a valid one here, so the request is answered, and the English title shows
    // the fallback.
    const fallback = (await article({ article_id: String(plan!.id), language: 'ar' })).body as {
      data: { article: Article };
    };
    expect(fallback.data.article.title).toBe('Choosing a plan');
    expect(fallback.data.article.writer).toBeNull();
  });

  it('lists nothing once the articles are cleared', async () => {
    // The articles are removed through the dev endpoint; the list then answers an empty array, not
    // a refusal.
    await call(sandbox.baseUrl, 'DELETE', '/dev/information/articles', { body: {} });
    expect(await list()).toEqual([]);
  });

  // Each case breaks one thing, so its status has one cause. The first body is valid and lacks
  // only the token; the list body holds no readable field and gets 422; the id 999 is well formed,
  // so it passes validation and fails at the lookup with 404.
  it.each([
    ['no token', { article_id: '1', language: 'en' }, false, 401],
    ['an id that is not a number', { article_id: '1; DROP', language: 'en' }, true, 422],
    ['an id of zero', { article_id: '0', language: 'en' }, true, 422],
    ['an unknown language', { article_id: '1', language: 'de' }, true, 422],
    ['a list for a body', [1], true, 422],
    ['an unknown article', { article_id: '999', language: 'en' }, true, 404],
  ])('refuses %s', async (_case, body, signedIn, status) => {
    const answer = await call(
      sandbox.baseUrl,
      'POST',
      '/api/get_article',
      signedIn ? { body, token } : { body },
    );
    expect(answer.status).toBe(status);
    expect((answer.body as { meta: { message: string } }).meta.message).toEqual(expect.any(String));
  });

  it('refuses the list without a token', async () => {
    expect((await call(sandbox.baseUrl, 'GET', '/api/homepage/articles')).status).toBe(401);
  });
});
