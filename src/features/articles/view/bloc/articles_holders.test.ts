/*
 * Drives both article cubits against a scripted server, through the client, datasource and
 * repository they are built on, and checks request bodies, states and parsed values. Each test
 * calls `scripted` first, which fills the shared `fixture` and `screen`; the cleanup after each
 * test releases them. Scripted answers are used up in the order given, so the order of loads in a
 * test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  attachScreen,
  clientFixture,
  type ClientFixture,
} from '@core/datasource/remote/test_support/client_fixture';
import { GetDataStatus } from '@core/model/get_data_status';
import { BlogRemoteDatasourceImpl } from '../../data/blog_remote_datasource';
import { SingleBlogResponseModel } from '../../data/models/single_blog_response_model';
import { BlogEntity } from '../../repo/entities/blog_entity';
import { BlogRepositoryImpl } from '../../repo/blog_repository';
import { BlogsCubit } from './blogs/blogs_cubit';
import { SingleBlogPageCubit } from './single_blog/single_blog_page_cubit';

const generic = 'We have a problem. Please try again later.';
/**
 * The null fields and the keys the model does not read, such as `time`, are there on purpose: a
 * load must succeed with them present.
 */
const article = {
  id: 42,
  category_id: null,
  category: 'Security',
  title: 'Keeping a wallet safe',
  description: null,
  date: '2026-12-16',
  time: '10:00',
  image: 'https://x.example/a.svg',
  writer: null,
  text: '<p>Body</p>',
};

describe('the article holders', () => {
  let fixture: ClientFixture | null = null;
  let screen: ReturnType<typeof attachScreen> | null = null;

  // The optional calls cover a test that ended before `scripted` had set both variables, and the
  // reset to null keeps a later cleanup from releasing the same objects twice.
  afterEach(async () => {
    screen?.detach();
    screen = null;
    await fixture?.close();
    fixture = null;
  });

  async function scripted(preferences: Record<string, string> = {}) {
    fixture = await clientFixture({ preferences });
    screen = attachScreen();
    return fixture;
  }

  it('asks for article 42 as text, in "en" without a stored language, and reads a null writer as ""', async () => {
    const wired = await scripted();
    wired.server.script('/api/get_article', { status: 200, json: { data: { article } } });
    const cubit = new SingleBlogPageCubit(wired.client, wired.prefs, 42);
    await cubit.requestGetBlogs();
    // The cubit was given the number 42, yet the body must carry the string "42".
    expect(JSON.parse(wired.server.requests.at(-1)!.body)).toEqual({ article_id: '42', language: 'en' });
    expect(cubit.state.status).toBe(GetDataStatus.success);
    expect(cubit.state.blog).toEqual(
      new SingleBlogResponseModel(
        'Security',
        'Keeping a wallet safe',
        '<p>Body</p>',
        '',
        article.image,
        '2026-12-16',
      ),
    );
  });

  it('asks in the stored language, and a refresh starts over from a fresh state', async () => {
    const wired = await scripted({ language: 'fa' });
    wired.server.script(
      '/api/get_article',
      { status: 404, json: { meta: { message: 'The article was not found.' } } },
      { status: 200, json: { data: { article: { ...article, text: undefined } } } },
      { status: 200, json: { data: { article } } },
    );
    const cubit = new SingleBlogPageCubit(wired.client, wired.prefs, 7);
    const seen: [GetDataStatus, string | undefined][] = [];
    // The subscription comes before the first load, so every state change of the three loads is
    // recorded.
    cubit.subscribe((state) => seen.push([state.status, state.error]));
    await cubit.requestGetBlogs();
    await cubit.refresh();
    await cubit.refresh();
    expect(JSON.parse(wired.server.requests[0]!.body)).toEqual({ article_id: '7', language: 'fa' });
    // The first load starts from a state that is already loading, so its own loading emit adds no
    // entry. A refresh emits loading twice, once for the fresh state and once in the request, and
    // adds only one entry.
    expect(seen).toEqual([
      [GetDataStatus.failure, 'The article was not found.'],
      [GetDataStatus.loading, undefined],
      // An article without its body is a malformed answer: a failure, never a page that stays loading.
      [GetDataStatus.failure, generic],
      [GetDataStatus.loading, undefined],
      [GetDataStatus.success, undefined],
    ]);
  });

  it('ends an article load without a connection in failureConnected, the fourth silence in failureServer', async () => {
    const wired = await scripted();
    wired.server.script('/api/get_article', 'drop', 'drop', 'drop', 'drop', 'drop');
    const cubit = new SingleBlogPageCubit(wired.client, wired.prefs, 1);
    wired.connectivity.set('none');
    await cubit.requestGetBlogs();
    expect(cubit.state.status).toBe(GetDataStatus.failureConnected);
    wired.connectivity.set('wifi');
    // Each refresh replaces the cubit's state, so the count of silent answers that leads to
    // failureServer cannot be held there. Only the status after the fourth refresh is checked.
    for (let attempt = 0; attempt < 4; attempt += 1) await cubit.refresh();
    expect(cubit.state.status).toBe(GetDataStatus.failureServer);
  });

  it('lists the articles in order; null, an empty object or an empty list hold none; a wrong entry fails', async () => {
    const wired = await scripted();
    const cubit = new BlogsCubit(new BlogRepositoryImpl(new BlogRemoteDatasourceImpl(wired.client)));
    // The ids run 2, 1, so a list sorted by id or title would fail the first check.
    wired.server.script(
      '/api/homepage/articles',
      {
        status: 200,
        json: {
          data: {
            articles: [
              { id: 2, title: 'B', description: null, image: 'b' },
              { id: 1, title: 'A', description: 'a', image: 'a' },
            ],
          },
        },
      },
      { status: 200, json: { data: null } },
      { status: 200, json: { data: {} } },
      { status: 200, json: { data: { articles: [] } } },
      { status: 200, json: { data: { articles: [{ id: 1, title: 'A', image: 3 }] } } },
    );
    await cubit.initialCubit();
    expect(cubit.state.articles).toEqual([
      new BlogEntity(2, 'B', null, 'b'),
      new BlogEntity(1, 'A', 'a', 'a'),
    ]);
    // These three loads take the null, the empty object and the empty list in turn; each must
    // replace the two articles with none and still count as a success.
    for (let load = 0; load < 3; load += 1) {
      await cubit.initialCubit();
      expect([cubit.state.status, cubit.state.articles]).toEqual([GetDataStatus.success, []]);
    }
    // The last answer has the number 3 as its image, which `requireString` refuses, so the load
    // ends in failure with the generic text.
    await cubit.initialCubit();
    expect([cubit.state.status, cubit.state.error?.message]).toEqual([GetDataStatus.failure, generic]);
  });
});
