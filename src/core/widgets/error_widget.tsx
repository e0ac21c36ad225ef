import { useId } from 'react';
import { mGetSystemMillisecondsSinceEpoch } from '@core/kit/dependencies/kit_utils';
import { RetryIconButton } from './retry_icon_button';
import { TintedLogo } from './tinted_logo';
import './error.css';

export interface ShowErrorWidgetProps {
  readonly message: string;
  readonly onRetry: () => void | Promise<void>;
  /** True: fills the height and leads with the logo; false: only as tall as the message and icon. */
  readonly allScreen?: boolean;
}

export function ShowErrorWidget(props: ShowErrorWidgetProps) {
  // A new key on every render remounts the face, so a rebuilt error view replaces the last one
  // (focus, pressed state and announcement start afresh) instead of being patched in place.
  return <ErrorFace key={mGetSystemMillisecondsSinceEpoch()} {...props} />;
}

function ErrorFace({ message, onRetry, allScreen = true }: ShowErrorWidgetProps) {
  const messageId = useId();
  return (
    <div className={`kw-error-widget${allScreen ? ' kw-error-widget--all-screen' : ''}`}>
      {allScreen ? <TintedLogo width="calc(150 * var(--sp))" /> : null}
      <p id={messageId} className="kw-error-message kovra-text-12" role="alert">
        {message}
      </p>
      <RetryIconButton size="calc(70 * var(--sp))" onRetry={onRetry} labelledBy={messageId} />
    </div>
  );
}
