import { createContext, useContext, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CloseIcon } from '@core/widgets/icons/close_icon';
import { useFocusTrap } from './use_focus_trap';
import './kit_dialogs.css';

export interface SimpleDialogOptions {
  readonly content: ReactNode;
  /** With false the dialog has no close control; whoever shows it decides when it goes. */
  readonly cancelable?: boolean;
  readonly title?: string;
  /** What the close button does; the dialog presenter's close (see `DialogCloseContext`) when absent. */
  readonly onClose?: () => void;
}

/** The dialog presenter provides its "remove the top dialog" here, so callers need not pass `onClose`. */
export const DialogCloseContext = createContext<(() => void) | null>(null);

/** Builds (does not show) the dialog frame; the caller hands it to the navigator's dialog presenter. */
export function mShowSimpleDialog({
  content,
  cancelable = true,
  title,
  onClose,
}: SimpleDialogOptions): ReactElement {
  return <SimpleDialog content={content} cancelable={cancelable} title={title} onClose={onClose} />;
}

function SimpleDialog({ content, cancelable, title, onClose }: SimpleDialogOptions) {
  const l10n = useAppLocalizations();
  const presenterClose = useContext(DialogCloseContext);
  const titleId = useId();
  const frame = useRef<HTMLDivElement>(null);
  useFocusTrap(frame);
  const close = onClose ?? presenterClose ?? undefined;
  return (
    <div
      ref={frame}
      className="kit-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
    >
      <div className="kit-dialog__header">
        {title ? (
          <h2 id={titleId} className="kit-dialog__title kovra-text-12">
            {title}
          </h2>
        ) : (
          <span />
        )}
        {cancelable ? (
          <button type="button" className="kit-dialog__close" aria-label={l10n.close} onClick={close}>
            <span className="kit-dialog__close-ring">
              <CloseIcon size="calc(19 * var(--sp))" color="var(--kovra-white)" />
            </span>
          </button>
        ) : (
          <span />
        )}
      </div>
      {content}
    </div>
  );
}
