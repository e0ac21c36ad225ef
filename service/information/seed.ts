/*
 * Fills the information tables with starting content: two pages, two certificates and three
 * articles. Each kind is checked on its own and written only where nothing is stored yet, so a
 * repeated run keeps what is there. Media are stored as paths without an origin.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { addArticle, hasArticles, type ArticleText } from './articles.js';
import { clipAddressPath, mediaPrefix, toneAddressPath } from './media.js';
import { certificateRows, hasPage, replaceCertificates, writePage } from './pages.js';

/**
 * The text for each language is a separate field of the one page body, unlike articles, which have
 * a row per language.
 */
const aboutUs = {
  about_en:
    '<h2>About Kovra Ridiv</h2><p>Kovra Ridiv helps you invest in digital currencies with plans that pay a steady profit.</p><ul><li>Deposits on TRC20, ERC20 and BEP20</li><li>Profits paid every week</li><li>Support in English, Persian and Arabic</li></ul>',
  about_fa:
    '<h2>درباره کورا ریدیو</h2><p>کورا ریدیو به شما کمک می‌کند با طرح‌هایی با سود ثابت در ارزهای دیجیتال سرمایه‌گذاری کنید.</p><ul><li>واریز با TRC20، ERC20 و BEP20</li><li>پرداخت سود هر هفته</li></ul>',
  about_ar:
    '<h2>عن كورا ريديف</h2><p>تساعدك كورا ريديف على الاستثمار في العملات الرقمية بخطط تدفع ربحًا ثابتًا.</p><ul><li>الإيداع عبر TRC20 و ERC20 و BEP20</li><li>أرباح كل أسبوع</li></ul>',
};

// The service's own order; the number is not a channel and the client skips it.
const contactUs = {
  email: 'support@kovra.example',
  phone: '+982191001234',
  telegram: 'https://t.me/kovra_example',
  instagram: 'https://instagram.com/kovra.example',
  working_days: 6,
};

/**
 * The file names must match names in the drawings table of the media module, or the stored path
 * points at no picture.
 */
const certificates = [
  { title: 'Registered exchange licence', image: `${mediaPrefix}/certificate-1.svg` },
  { title: 'Information security certificate', image: `${mediaPrefix}/certificate-2.svg` },
];

/**
 * Sources are written as src="/api/ and poster="/api/ with a space before them, the exact form
 * absoluteMediaInHtml looks for when it puts the origin in front. Single quotes would leave them
 * relative.
 */
const media = `<p><img src="${mediaPrefix}/cover-wallets.svg" alt="A wallet" width="320"></p>
<p><video controls width="320" poster="${mediaPrefix}/cover-plans.svg" src="${clipAddressPath}"></video></p>
<p><audio controls src="${toneAddressPath}"></audio></p>
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#26a17b"/><text x="60" y="38" font-size="20" fill="#ffffff" text-anchor="middle">USDT</text></svg>`;

/**
 * The title doubles as the description, so a listing has something to show beneath it.
 */
function english(title: string, category: string, writer: string | null, body: string): ArticleText {
  return { title, description: title, category, writer, text: body };
}

const day = 24 * 60 * 60 * 1000;

export function seedInformation(db: BetterSqlite3.Database, now: number): void {
  // Tests for the row, not its content: a page stored as an empty object is left alone.
  if (!hasPage(db, 'about_us')) writePage(db, 'about_us', aboutUs);
  if (!hasPage(db, 'contact_us')) writePage(db, 'contact_us', contactUs);
  // One certificate is enough to skip this; otherwise the replacement would delete those present.
  if (certificateRows(db).length === 0) replaceCertificates(db, certificates);
  // A single stored article stops all three from being added, which prevents duplicates on the
  // next run.
  if (hasArticles(db)) return;
  // Ages of nine, four and one days give the list a fixed order: plans first, then wallets, then
  // markets. This is the one article with a Persian text; the others fall back to English.
  addArticle(db, {
    categoryId: 1,
    image: `${mediaPrefix}/cover-markets.svg`,
    createdAt: now - 9 * day,
    texts: {
      en: english(
        'Reading the markets',
        'Markets',
        'Omid Karimi',
        '<p>Prices move every minute. Look at the trend over a week before you choose a plan.</p>',
      ),
      fa: {
        title: 'خواندن بازار',
        description: null,
        category: 'بازار',
        writer: 'امید کریمی',
        text: '<p>قیمت‌ها هر دقیقه تغییر می‌کنند. پیش از انتخاب طرح، روند یک هفته را ببینید.</p>',
      },
    },
  });
  addArticle(db, {
    categoryId: 2,
    image: `${mediaPrefix}/cover-wallets.svg`,
    createdAt: now - 4 * day,
    texts: {
      en: english(
        'Keeping a wallet safe',
        'Security',
        'Lina Haddad',
        `<p>Always check the network before you send a deposit: a transfer on the wrong network is lost.</p>${media}`,
      ),
    },
  });
  // No writer here, so the case of a null writer occurs in the seeded data as well.
  addArticle(db, {
    categoryId: 3,
    image: `${mediaPrefix}/cover-plans.svg`,
    createdAt: now - day,
    texts: {
      en: english(
        'Choosing a plan',
        'Plans',
        null,
        '<p>Longer plans pay more; a plan can be cancelled, with the fee its invoice shows.</p>',
      ),
    },
  });
}
