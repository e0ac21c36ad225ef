import { useEffect, type CSSProperties } from 'react';
import { toast, Toaster } from 'sonner';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { CheckCircleOutlineIcon } from '@core/widgets/icons/check_circle_outline_icon';
import { ErrorIcon } from '@core/widgets/icons/error_icon';
import { InfoIcon } from '@core/widgets/icons/info_icon';
import './kit_snackbars.css';

type ToastKind = 'error' | 'success' | 'loading';

const toastSeconds = 2;
const snackBarSeconds = 4;
// Plain snackbars live on a toaster of their own, so clearing them leaves the toasts alone.
const snackBarToasterId = 'kovra-snackbars';

const toastIcons = { error: ErrorIcon, success: CheckCircleOutlineIcon, loading: InfoIcon } as const;

interface KitToastProps {
  readonly id: string | number;
  readonly kind: ToastKind;
  readonly message: string;
}

function KitToast({ id, kind, message }: KitToastProps) {
  const Icon = toastIcons[kind];
  return (
    <div
      dir="ltr"
      className={`kit-toast kit-toast--${kind}`}
      role={kind === 'error' ? 'alert' : 'status'}
      onClick={() => toast.dismiss(id)}
    >
      <Icon size="calc(40 * var(--sp))" className="kit-toast__icon" />
      <span className="kit-toast__message kovra-text-16">{message}</span>
      {kind === 'loading' && (
        <CircularSpinner
          size="calc(15 * var(--sp))"
          stroke="2px"
          color="var(--kovra-white)"
          label={message}
        />
      )}
    </div>
  );
}

function showToast(kind: ToastKind, message: string, seconds: number): void {
  toast.custom((id) => <KitToast id={id} kind={kind} message={message} />, { duration: seconds * 1000 });
}

/** Error toast (red) for 2 s; it returns at once. */
export function mShowErrorSnackBar(message: string): void {
  showToast('error', message, toastSeconds);
}

/** Success toast (green accent) for `durationSeconds` seconds, 2 by default. */
export function mShowSuccessSnackBar(message: string, { durationSeconds = toastSeconds } = {}): void {
  showToast('success', message, durationSeconds);
}

/** Information toast with a spinner at its end, for 2 s. */
export function mShowLoadingSnackBar(message: string): void {
  showToast('loading', message, toastSeconds);
}

/** A plain snackbar, the kind `mClearAllCurrentSnackBars` removes. */
export function mShowSnackBar(message: string, { durationSeconds = snackBarSeconds } = {}): void {
  toast.custom(
    (id) => (
      <div className="kit-snackbar" role="status" onClick={() => toast.dismiss(id)}>
        {message}
      </div>
    ),
    { duration: durationSeconds * 1000, toasterId: snackBarToasterId },
  );
}

/** Removes every plain snackbar shown or waiting; toasts stay. */
export function mClearAllCurrentSnackBars(): void {
  for (const shown of toast.getToasts()) {
    if ('toasterId' in shown && shown.toasterId === snackBarToasterId) toast.dismiss(shown.id);
  }
}

const toasterStyle = { '--width': 'calc(350 * var(--sp))' } as CSSProperties;
const snackBarsStyle = { '--width': 'var(--frame-width)' } as CSSProperties;

let markMounted: () => void = () => undefined;
/** Resolves once the toast layer is on screen: sonner drops toasts raised before its layer subscribed. */
export const toasterMounted = new Promise<void>((resolve) => {
  markMounted = resolve;
});

/** The toast layer and the plain snackbar layer, both at the bottom. */
export function KitToaster() {
  useEffect(() => {
    markMounted();
  }, []);
  return (
    <>
      <Toaster
        className="kit-toaster"
        position="bottom-center"
        dir="ltr"
        swipeDirections={['left', 'right', 'bottom']}
        offset={16}
        mobileOffset={16}
        gap={8}
        style={toasterStyle}
      />
      <Toaster
        id={snackBarToasterId}
        className="kit-snackbars"
        position="bottom-center"
        swipeDirections={['left', 'right', 'bottom']}
        hotkey={[]}
        offset={0}
        mobileOffset={0}
        style={snackBarsStyle}
      />
    </>
  );
}
