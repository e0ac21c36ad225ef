/*
 * Fills a whole screen with the logo, the message and a retry button in one column, as the page's
 * main landmark. It keeps no state of its own: what follows a retry is up to `onRetry`.
 */
import { useId } from 'react';
import { RetryIconButton } from './retry_icon_button';
import { TintedLogo } from './tinted_logo';
import './error.css';
import './loading.css';

export interface ShowErrorPageProps {
  readonly message: string;
  /** Runs on a tap of the refresh icon; the page waits for it. */
  readonly onRetry: () => void | Promise<void>;
}

export function ShowErrorPage({ message, onRetry }: ShowErrorPageProps) {
  // Unique to each mounted page, so the retry button's label reference cannot land on another
  // error's message.
  const messageId = useId();
  return (
    <main className="kw-safe-screen kw-error-page">
      <div className="kw-error-page__column">
        <TintedLogo width="calc(150 * var(--sp))" />
        <div className="kw-error-page__message">
          <p id={messageId} className="kw-error-message kovra-text-12" role="alert">
            {message}
          </p>
        </div>
        <RetryIconButton size="calc(70 * var(--sp))" onRetry={onRetry} labelledBy={messageId} />
      </div>
    </main>
  );
}
