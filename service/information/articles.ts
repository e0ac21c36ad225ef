/*
 * Stores articles with their texts per language and reads them back in one chosen language. An
 * article is one row in articles plus one row in article_texts for each language it was written
 * in. The list and the single view share a query that picks one text per article, then add their
 * own order or filter.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { Locale } from '../home/banners.js';

export interface ArticleText {
  title: string;
  description: string | null;
  category: string | null;
  writer: string | null;
  text: string;
}

export interface NewArticle {
  categoryId: number | null;
  image: string;
  createdAt: number;
  /**
   * Languages left out get no row, and readers then see another language.
   */
  texts: Partial<Record<Locale, ArticleText>>;
}

interface ArticleRow extends ArticleText {
  id: number;
  category_id: number | null;
  image: string;
  created_at: number;
}

export function addArticle(db: BetterSqlite3.Database, article: NewArticle): number {
  const insertText = db.prepare(
    `INSERT INTO article_texts (article_id, language, title, description, category, writer, text)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Article and texts are saved together: if one text fails to insert, the article row is rolled
  // back as well.
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO articles (category_id, image, created_at) VALUES (?, ?, ?)')
      .run(article.categoryId, article.image, article.createdAt);
    // The driver types the row id as number or bigint; callers get a plain number.
    const id = Number(lastInsertRowid);
    for (const [language, t] of Object.entries(article.texts)) {
      insertText.run(id, language, t.title, t.description, t.category, t.writer, t.text);
    }
    return id;
  })();
}

export function deleteArticles(db: BetterSqlite3.Database): void {
  db.exec('DELETE FROM articles');
}

export function hasArticles(db: BetterSqlite3.Database): boolean {
  return db.prepare('SELECT 1 FROM articles LIMIT 1').get() !== undefined;
}

// Each article in the language asked for, or in English where it was not written in that one.
const inLanguage = `
  SELECT a.id, a.category_id, a.image, a.created_at, t.title, t.description, t.category, t.writer, t.text
  FROM articles a
  JOIN article_texts t ON t.article_id = a.id AND t.language = (
    SELECT language FROM article_texts WHERE article_id = a.id
    ORDER BY language = @language DESC, language = 'en' DESC, language LIMIT 1
  )`;

export interface ListedArticle {
  id: number;
  title: string;
  description: string | null;
  image: string;
}

export function listArticles(db: BetterSqlite3.Database, language: Locale): ListedArticle[] {
  // The comparisons in the shared query give 1 or 0, so descending order tries the requested
  // language, then English, then the first language code. An article in en and fa asked for in ar
  // comes in en; one only in fa comes in fa. One without any text is missing from the list. The id
  // settles equal times.
  return db
    .prepare<{ language: Locale }, ArticleRow>(`${inLanguage} ORDER BY a.created_at DESC, a.id DESC`)
    .all({ language })
    .map((row) => ({ id: row.id, title: row.title, description: row.description, image: row.image }));
}

export interface FullArticle {
  id: number;
  category_id: number | null;
  category: string | null;
  title: string;
  description: string | null;
  date: string;
  time: string;
  image: string;
  writer: string | null;
  text: string;
}

export function findArticle(
  db: BetterSqlite3.Database,
  id: number,
  language: Locale,
): FullArticle | undefined {
  const row = db
    .prepare<{ language: Locale; id: number }, ArticleRow>(`${inLanguage} WHERE a.id = @id`)
    .get({ language, id });
  // Undefined means no such id, or an article without a text in any language.
  if (row === undefined) return undefined;
  // Date and time are in UTC; characters 11 to 19 leave out the milliseconds.
  const at = new Date(row.created_at).toISOString();
  return {
    id: row.id,
    category_id: row.category_id,
    category: row.category,
    title: row.title,
    description: row.description,
    date: at.slice(0, 10),
    time: at.slice(11, 19),
    image: row.image,
    writer: row.writer,
    text: row.text,
  };
}
