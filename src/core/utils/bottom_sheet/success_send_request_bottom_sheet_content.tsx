import { useEffect, useState } from 'react';
import { Drawer } from 'vaul';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { CheckCircleIcon } from '@core/widgets/icons/check_circle_icon';
import './success_send_request_bottom_sheet.css';

export interface SuccessSendRequestBottomSheetProps {
  readonly message: string;
  /** Removes the sheet's layer; called once the closing slide has ended. */
  readonly onClose: () => void;
}

const background = 'var(--scheme-background)';
// The drawer's closing slide; the layer goes once it has ended.
const closeSlideMs = 500;

export function SuccessSendRequestBottomSheet({ message, onClose }: SuccessSendRequestBottomSheetProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(true);

  // Every way of closing (the button, Escape, a tap outside, a swipe down) ends here.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onClose, closeSlideMs);
    return () => {
      clearTimeout(timer);
    };
  }, [open, onClose]);

  return (
    <Drawer.Root
      open={open}
      noBodyStyles
      onOpenChange={(next) => {
        if (!next) setOpen(false);
      }}
    >
      <Drawer.Content className="success-request-sheet" aria-describedby={undefined}>
        <div className="success-request-sheet__gap" />
        <CheckCircleIcon className="success-request-sheet__icon" />
        <Drawer.Title className="success-request-sheet__message">{message}</Drawer.Title>
        <SimpleButton
          label={l10n.close}
          borderColor={background}
          fillColor={background}
          onClick={() => {
            setOpen(false);
          }}
        />
        <div className="success-request-sheet__gap" />
      </Drawer.Content>
    </Drawer.Root>
  );
}
