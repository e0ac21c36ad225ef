/*
 * Follows the articles from the profile tab to the list and on to a single article, both with the
 * service's own content and with answers replaced by route handlers. openArticles brings a
 * signed-in page to the list. The failure tests then install a handler, look at the message shown,
 * remove the handler and use the retry, so that the second attempt reaches the real service.
 * Handlers have to be in place before the step that sends the request.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';

/**
 * Returns a list that goes on filling as requests are made, so it must be set up before the
 * article is opened and read afterwards.
 */
function recordArticleRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/get_article') requests.push(request);
  });
  return requests;
}

/** Signed in as the demo user, with the interface language stored as `language` (none: absent). */
async function openArticles(page: Page, language?: string): Promise<void> {
  await signInOnHarness(page);
  // The language is written after signing in, when the page is on the origin whose storage the app
  // uses, and before the load below, which makes the app start with it. It is stored as JSON,
  // quotes included.
  if (language) {
    await page.evaluate((code) => {
      localStorage.setItem('com.KovraTrade.language', JSON.stringify(code));
    }, language);
  }
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  // The tab and the row are matched in both languages, since the stored language decides which
  // text is shown.
  await page.getByRole('tab', { name: /^(Profile|پروفایل)$/ }).click();
  await page
    .getByTestId('tab-profile')
    .getByRole('button', { name: /^(Blogs|مقالات)$/ })
    .click();
  await expect(topRoute(page, '/initBlogs')).toBeVisible();
}

const items = (page: Page) => topRoute(page, '/initBlogs').getByTestId('blog-item');

test('the list in the order received; an article shows its picture, details and body with embedded media', async ({
  page,
}) => {
  const requests = recordArticleRequests(page);
  await openArticles(page);
  await expect(items(page)).toHaveText(['Choosing a plan', 'Keeping a wallet safe', 'Reading the markets']);
  await items(page).nth(1).click();
  const article = topRoute(page, '/initSingleBlog');
  await expect(article.getByRole('heading', { name: 'Keeping a wallet safe' })).toBeVisible();
  await expect(article.getByTestId('article-category')).toHaveText('Security');
  await expect(article.getByTestId('article-writer')).toHaveText('Lina Haddad');

  const body = article.locator('.single-blog__body');
  // `complete` is also true for a picture that failed to load, so the natural width is checked as
  // well: it stays 0 without a decoded image.
  await expect(body.locator('img')).toHaveJSProperty('complete', true);
  expect(await body.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (const media of ['video', 'audio']) {
    // A readyState above 0 means that at least the metadata has arrived. It is polled because
    // media load on their own after the body is shown.
    await expect
      .poll(() => body.locator(media).evaluate((element: HTMLMediaElement) => element.readyState))
      .toBeGreaterThan(0);
    await expect(body.locator(media)).toHaveAttribute('controls', '');
  }
  await expect(body.locator('svg text')).toHaveText('USDT');

  // The id must be sent as a string of digits, not as a number.
  const [asked] = requests;
  expect(asked!.postDataJSON()).toEqual({ article_id: expect.stringMatching(/^\d+$/), language: 'en' });
});

test('an article without a writer shows an empty writer; the stored language is the one asked for', async ({
  page,
}) => {
  const requests = recordArticleRequests(page);
  await openArticles(page, 'fa');
  await items(page).last().click();
  const article = topRoute(page, '/initSingleBlog');
  await expect(article.getByRole('heading', { name: 'خواندن بازار' })).toBeVisible();
  // The first recorded request belongs to the last item, opened above; it must carry the stored
  // "fa".
  expect((requests[0]!.postDataJSON() as { language: string }).language).toBe('fa');
  await page.goBack();
  await items(page).first().click();
  await expect(article.getByRole('heading', { name: 'Choosing a plan' })).toBeVisible();
  await expect(article.getByTestId('article-writer')).toHaveText('');
});

test('no articles: the empty state, for an empty list and for "data" null', async ({ page }) => {
  // The handler reads this variable at the time of a request, so assigning a new value changes the
  // next answer without installing another handler.
  let answer: unknown = { data: { articles: [] } };
  await page.route('**/api/homepage/articles', (route) => route.fulfill({ status: 200, json: answer }));
  await openArticles(page);
  await expect(topRoute(page, '/initBlogs').getByText('There is no article')).toBeVisible();
  answer = { data: null };
  // Leaving the list and opening it again makes it load anew, which is when the second answer is
  // used.
  await page.goBack();
  await page.getByTestId('tab-profile').getByRole('button', { name: 'Blogs' }).click();
  await expect(topRoute(page, '/initBlogs').getByText('There is no article')).toBeVisible();
});

test('a refused list shows its message in place with a retry; a malformed entry is the generic failure', async ({
  page,
}) => {
  let answer: { status: number; json: unknown } = { status: 403, json: { message: 'Articles are closed' } };
  await page.route('**/api/homepage/articles', (route) => route.fulfill(answer));
  await openArticles(page);
  const list = topRoute(page, '/initBlogs');
  await expect(list.getByRole('alert')).toHaveText('Articles are closed');
  // The status is 200 this time, so the failure comes from the content: the app refuses the entry
  // and shows its general message instead of a partial list.
  answer = { status: 200, json: { data: { articles: [{ id: '1', title: 't', image: 'i' }] } } };
  // The retry button is named after the message on display, so its name changes from one failure
  // to the next.
  await list.getByRole('button', { name: 'Articles are closed' }).click();
  await expect(list.getByRole('alert')).toHaveText(generic);
  await page.unroute('**/api/homepage/articles');
  await list.getByRole('button', { name: generic }).click();
  await expect(items(page)).toHaveCount(3);
});

test('offline, the list waits under the disconnected page, whose retry loads it', async ({
  page,
  context,
}) => {
  // The list is loaded once while online and then left. Opening it again sends a new request,
  // which the handler below can fail.
  await openArticles(page);
  await expect(items(page)).toHaveCount(3);
  await page.goBack();
  await page.route('**/api/homepage/articles', async (route) => {
    // Going offline comes before the abort, so the app already finds the browser without a
    // connection when it handles the failure.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.getByTestId('tab-profile').getByRole('button', { name: 'Blogs' }).click();
  await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
  // Both the handler and the offline state must be gone before the retry; otherwise it would fail
  // in the same way again.
  await page.unroute('**/api/homepage/articles');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Check internet' }).click();
  await expect(items(page)).toHaveCount(3);
});

test('an article the service refuses: the error page with its message, whose retry loads again', async ({
  page,
}) => {
  // The message sits under `meta` here, while the refused list above has it at the top level; the
  // app shows it in both cases.
  await page.route('**/api/get_article', (route) =>
    route.fulfill({ status: 404, json: { meta: { message: 'The article was not found.' } } }),
  );
  await openArticles(page);
  await items(page).first().click();
  const article = topRoute(page, '/initSingleBlog');
  await expect(article.getByRole('alert')).toHaveText('The article was not found.');
  await page.unroute('**/api/get_article');
  await article.getByRole('button', { name: 'The article was not found.' }).click();
  await expect(article.getByRole('heading', { name: 'Choosing a plan' })).toBeVisible();
});

test('an article offline: the disconnected page without a retry; back, the generic error page reloads', async ({
  page,
  context,
}) => {
  await openArticles(page);
  await expect(items(page)).toHaveCount(3);
  await page.route('**/api/get_article', async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await items(page).first().click();
  await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
  await page.unroute('**/api/get_article');
  await context.setOffline(false);
  // The disconnected page is left by going back, which uncovers the article page in its error
  // state. Loading again is then up to the retry button there, unlike the list, which loads from
  // "Check internet".
  await page.goBack();
  const article = topRoute(page, '/initSingleBlog');
  await expect(article.getByRole('alert')).toHaveText(generic);
  await article.getByRole('button', { name: generic }).click();
  await expect(article.getByRole('heading', { name: 'Choosing a plan' })).toBeVisible();
});
