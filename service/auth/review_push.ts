import { randomUUID } from 'node:crypto';
import type { Locale } from '../home/banners.js';
import type { PushMessage } from '../push/push_channel.js';

export type ReviewOutcome = 'accepted' | 'rejected';

const texts: Readonly<Record<Locale, { title: string } & Record<ReviewOutcome, string>>> = {
  en: {
    title: 'Identity verification',
    accepted: 'Your verification details have been accepted.',
    rejected: 'Some of your verification details have been rejected. Please check them.',
  },
  fa: {
    title: 'احراز هویت',
    accepted: 'اطلاعات احراز هویت شما تأیید شد.',
    rejected: 'برخی از اطلاعات احراز هویت شما رد شد. لطفاً آن‌ها را بررسی کنید.',
  },
  ar: {
    title: 'التحقق من الهوية',
    accepted: 'تم قبول بيانات التحقق الخاصة بك.',
    rejected: 'تم رفض بعض بيانات التحقق الخاصة بك. يرجى مراجعتها.',
  },
};

function isLocale(value: string | null): value is Locale {
  return value !== null && Object.hasOwn(texts, value);
}

// What a device hears after staff review some fields: the "Authentication" type with the user's new
// auth_status, which the client takes as its user type, and a notification in the user's language.
export function reviewPushMessage(
  outcome: ReviewOutcome,
  authStatus: string,
  locale: string | null,
): PushMessage {
  const text = texts[isLocale(locale) ? locale : 'en'];
  return {
    messageId: randomUUID(),
    data: { notification_type: 'Authentication', auth_status: authStatus },
    notification: { title: text.title, body: text[outcome] },
  };
}
