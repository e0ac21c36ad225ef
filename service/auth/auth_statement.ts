/*
 * Picks the confirmation sentence for a stored locale and puts the user's name into it, falling
 * back to English when the locale is null or has no entry in the table.
 */
import type { Locale } from '../home/banners.js';

type Statement = (fullName: string | undefined) => string;

// The sentence read aloud in the video, in the user's language, naming the user once the record holds a name.
const statements: Readonly<Record<Locale, Statement>> = {
  en: (fullName) =>
    `I${fullName === undefined ? '' : `, ${fullName},`} confirm that I am verifying my identity with Kovra Ridiv ` +
    'of my own free will, and that the documents I have sent are my own.',
  fa: (fullName) =>
    `اینجانب${fullName === undefined ? '' : ` ${fullName}`} تأیید می‌کنم که با میل و اراده خود هویتم را در Kovra Ridiv ` +
    'احراز می‌کنم و مدارکی که فرستاده‌ام متعلق به خودم است.',
  ar: (fullName) =>
    `أنا${fullName === undefined ? '' : ` ${fullName}`}، أؤكد أنني أوثّق هويتي لدى Kovra Ridiv بمحض إرادتي، ` +
    'وأن المستندات التي أرسلتها تخصني.',
};

/**
 * Own keys only, so a stored text such as "toString" does not pass as a locale.
 */
function isLocale(value: string | null): value is Locale {
  return value !== null && Object.hasOwn(statements, value);
}

export function authStatement(locale: string | null, fullName: string | undefined): string {
  return statements[isLocale(locale) ? locale : 'en'](fullName);
}
