/*
 * Builds the dialog's content from the logo, the message and a retry button, and returns the
 * result of `mShowSimpleDialog` as its own output. A retry only calls `onRetry`; nothing here
 * closes the dialog.
 */
import { useId } from 'react';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { RetryIconButton } from './retry_icon_button';
import { TintedLogo } from './tinted_logo';
import './error.css';

export interface ErrorDialogWidgetProps {
  readonly message: string;
  readonly onRetry: () => void | Promise<void>;
}

/** Shown without a close control: the screen that opens it decides when it goes. */
export function ErrorDialogWidget({ message, onRetry }: ErrorDialogWidgetProps) {
  // Shared by the paragraph and the retry button, so the icon-only button takes the message as its
  // name.
  const messageId = useId();
  return mShowSimpleDialog({
    cancelable: false,
    content: (
      <div className="kw-error-dialog">
        <TintedLogo width="calc(100 * var(--sp))" />
        <p id={messageId} className="kw-error-message kovra-text-12" role="alert">
          {message}
        </p>
        <RetryIconButton size="calc(80 * var(--sp))" onRetry={onRetry} labelledBy={messageId} />
      </div>
    ),
  });
}
