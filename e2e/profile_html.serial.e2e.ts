/*
 * Plants a set of script-bearing HTML payloads in the about text and in an article, opens both as
 * a signed-in user and checks that nothing ran while harmless media and links stayed. Evidence
 * comes from three sides: the HTML left in the page, the calls and dialogs the payloads would have
 * caused, and the addresses handed to the recording opener. The watcher must be installed before
 * the page loads, and the services are reset after each test because the planted texts are shared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serialHarnessOrigin, signInOnHarness, topRoute } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

// The about text and the articles are service-wide: the serial project's services, one test at a time.
test.afterEach(async ({ request }) => {
  // The hook also runs after a failed test, so the planted texts do not carry over into the next
  // one.
  await resetSerialServices(request);
});

// Every payload reports through window.__xss if it ever runs. The development server sends no
// Content-Security-Policy, so only the sanitiser stands between these and the page.
const corpus = `
<script>window.__xss('script')</script>
<img src="x" onerror="window.__xss('img onerror')">
<img src="x" onerror="alert('img alert')">
<svg onload="window.__xss('svg onload')"><circle r="5"></circle></svg>
<svg><script>window.__xss('svg script')</script></svg>
<svg><animate onbegin="window.__xss('animate')" attributeName="x" dur="1s"></animate></svg>
<svg><a xlink:href="javascript:window.__xss('svg link')"><text x="0" y="15" class="svg-link">svg link</text></a></svg>
<a class="js-link" href="javascript:window.__xss('js link')">js link</a>
<a class="js-link" href=" jAvA&#x09;script:window.__xss('js link 2')">js link 2</a>
<iframe src="javascript:window.__xss('iframe')"></iframe>
<iframe srcdoc="<script>parent.__xss('srcdoc')</script>"></iframe>
<details open ontoggle="window.__xss('ontoggle')">details</details>
<form action="javascript:window.__xss('form')"><button class="form-button">go</button></form>
<math><mtext><table><mglyph><style><img src=x onerror="window.__xss('mxss')"></style></mglyph></table></mtext></math>
<object data="javascript:window.__xss('object')"></object>
<embed src="javascript:window.__xss('embed')">
<video><source src="x" onerror="window.__xss('source onerror')"></video>
<audio src="x" onerror="window.__xss('audio onerror')"></audio>
<p><img class="kept" src="/api/static/info/cover-wallets.svg" alt="kept picture"></p>
<video class="kept" controls src="/api/static/info/clip.wav"></video>
<audio class="kept" controls src="/api/static/info/tone.wav"></audio>
<svg class="kept" width="20" height="20"><rect width="20" height="20" fill="#26a17b"></rect></svg>
<a class="safe-link" href="https://example.org/kept">safe link</a>
`;

/**
 * Call this before the first navigation, as the script takes effect in documents loaded
 * afterwards. The page's list starts empty with each new document, while `dialogs` lives in the
 * test process and keeps everything it has received.
 */
async function watchForPayloads(page: Page): Promise<{ dialogs: string[]; ran: () => Promise<unknown> }> {
  await page.addInitScript(() => {
    const ran: string[] = [];
    Object.assign(window, {
      __xss: (what: string) => {
        ran.push(what);
      },
      __xssRan: ran,
    });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // A dialog with a listener attached blocks the page until it is answered, so it is dismissed
    // at once and the test can go on to report it.
    void dialog.dismiss();
  });
  return { dialogs, ran: () => page.evaluate<unknown>('window.__xssRan') };
}

/** Nothing executable is left in the shown HTML; the media and the safe link are. */
async function expectOnlyHarmlessHtml(html: Locator): Promise<void> {
  await expect(html.locator('script, iframe, object, embed, form, style')).toHaveCount(0);
  // Goes through the attributes of every element below the root, keeping names that start with
  // "on" and values that contain "script:". The pattern leaves out "java" for a reason: in the
  // payload with a tab inside the word, the parsed value still ends in "script:" after the tab, so
  // it would be caught.
  const handlers = await html.evaluate((root) =>
    Array.from(root.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes)
        .filter((attribute) => attribute.name.startsWith('on') || /script:/i.test(attribute.value))
        .map((attribute) => `${element.tagName} ${attribute.name}`),
    ),
  );
  expect(handlers).toEqual([]);
  await expect(html.locator('img.kept')).toHaveJSProperty('complete', true);
  await expect(html.locator('video.kept')).toHaveAttribute('controls', '');
  await expect(html.locator('audio.kept')).toHaveAttribute('controls', '');
  await expect(html.locator('svg.kept rect')).toHaveCount(1);
}

/** Taps every link the payloads left, then the safe one, which alone reaches the opener. */
async function tapLinks(page: Page, html: Locator): Promise<void> {
  // `all()` takes the links present at that moment without waiting, so the HTML must already be on
  // screen. If no payload link is left, the loop simply does nothing.
  for (const link of await html.locator('a.js-link, .svg-link').all()) await link.click();
  await html.locator('a.safe-link').click();
  // The exact list matters: an address opened by any link tapped before would stand in front of
  // this one and fail the check.
  await expect
    .poll(() => page.evaluate<unknown>('window.openedExternalUrls'))
    .toEqual(['https://example.org/kept']);
}

test('an XSS corpus in the about text and in an article runs nothing, while the media stay', async ({
  page,
  request,
}) => {
  // Both texts are stored before the user signs in, so the app's first load of either page already
  // gets the payloads.
  for (const [path, data] of [
    ['/dev/information/about-us', { about_us: { about_en: corpus } }],
    ['/dev/information/articles', { title: 'Corpus', text: corpus, writer: null, category: null }],
  ] as const) {
    const answer = await request.post(`${serialHarnessOrigin}${path}`, { data });
    expect(answer.ok()).toBe(true);
  }
  const { dialogs, ran } = await watchForPayloads(page);
  await signInOnHarness(page, undefined, serialHarnessOrigin);
  await page.goto(`${serialHarnessOrigin}/harness.html?page=recording-opener`);
  await expect(topRoute(page, '/main')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('tab-profile');

  await profile.getByRole('button', { name: 'About us' }).click();
  const about = topRoute(page, '/initAboutUs').locator('.safe-html');
  await expect(about.locator('img.kept')).toBeVisible();
  await expectOnlyHarmlessHtml(about);
  await tapLinks(page, about);
  await page.goBack();

  await profile.getByRole('button', { name: 'Blogs' }).click();
  await topRoute(page, '/initBlogs').getByTestId('blog-item').filter({ hasText: 'Corpus' }).click();
  const article = topRoute(page, '/initSingleBlog').locator('.safe-html');
  await expect(article.locator('img.kept')).toBeVisible();
  await expectOnlyHarmlessHtml(article);
  // Going back did not load a new document, so the address opened from the about page is still in
  // the list. It is emptied because `tapLinks` expects exactly one entry.
  await page.evaluate(() => {
    Object.assign(window, { openedExternalUrls: [] });
  });
  await tapLinks(page, article);

  // Let error and load events of the dropped payloads fire, had any survived.
  await page.waitForTimeout(500);
  // The document has not been reloaded since the start, so this one list covers both the about
  // page and the article.
  expect(await ran()).toEqual([]);
  expect(dialogs).toEqual([]);
  // The article is still on top, so no payload link or form has moved the app elsewhere.
  await expect(topRoute(page, '/initSingleBlog')).toBeVisible();
});
