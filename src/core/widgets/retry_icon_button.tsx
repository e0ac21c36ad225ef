import { RefreshIcon } from './icons/refresh_icon';
import './error.css';

interface RetryIconButtonProps {
  /** CSS length of the icon. */
  readonly size: string;
  readonly onRetry: () => void | Promise<void>;
  /** The element holding the failure message: the catalogue has no "retry" text, so the message names the button. */
  readonly labelledBy: string;
}

export function RetryIconButton({ size, onRetry, labelledBy }: RetryIconButtonProps) {
  return (
    <button
      type="button"
      className="kw-retry-button"
      aria-labelledby={labelledBy}
      onClick={() => {
        // Failures of the retry belong to its caller; they are deliberately not caught here.
        void onRetry();
      }}
    >
      <RefreshIcon size={size} />
    </button>
  );
}
