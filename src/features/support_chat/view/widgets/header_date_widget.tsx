import { formatMediumDate } from '@core/utils/date_ext';
import './chat_widgets.css';

// The default date locale: English month abbreviations in every language.
const defaultDateLocale = 'en-US';

/** The day of the messages below it, "yMMMd" (e.g. Dec 16, 2026). */
export function HeaderDateWidget({ day }: { day: Date }) {
  return (
    <div className="chat-day" data-testid="chat-day">
      <span className="chat-day__label">{formatMediumDate(day, defaultDateLocale)}</span>
    </div>
  );
}
