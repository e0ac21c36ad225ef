const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local date and time as year-month-day hour:minute:second.milliseconds, three more digits of
 * microseconds when they are not zero: 2024-05-01 10:00:00.123 or 2024-05-01 10:00:00.123456.
 */
export function invoiceTime(epochMicroseconds: number): string {
  const whole = Math.floor(epochMicroseconds);
  const date = new Date(Math.floor(whole / 1000));
  const micros = ((whole % 1000) + 1000) % 1000;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`
  );
}

/** Now, to the microsecond where the platform's clock gives it. */
export function nowMicroseconds(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The part of a date-time text before its first "T"; a text without one whole. */
export function datePart(dateTime: string): string {
  const at = dateTime.indexOf('T');
  return at === -1 ? dateTime : dateTime.slice(0, at);
}
