/*
 * Draws the bottom sheet that confirms a request with an icon, the message and a close button. The
 * button, and any dismissal the drawer reports, set the open state of useSheetClosing to false,
 * which starts the closing slide. The layer is removed through onClose only after that slide, and
 * this is what lets the caller's wait end.
 */
import { Drawer } from 'vaul';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { CheckCircleIcon } from '@core/widgets/icons/check_circle_icon';
import { useSheetClosing } from './use_sheet_closing';
import './success_send_request_bottom_sheet.css';

export interface SuccessSendRequestBottomSheetProps {
  readonly message: string;
  /** Removes the sheet's layer; called once the closing slide has ended. */
  readonly onClose: () => void;
}

/**
 * Used for both border and fill, so the button shows no separate outline.
 */
const background = 'var(--scheme-background)';

export function SuccessSendRequestBottomSheet({ message, onClose }: SuccessSendRequestBottomSheetProps) {
  const l10n = useAppLocalizations();
  const { open, close, onOpenChange } = useSheetClosing(onClose);

  return (
    <Drawer.Root open={open} noBodyStyles onOpenChange={onOpenChange}>
      <Drawer.Content className="success-request-sheet" aria-describedby={undefined}>
        <div className="success-request-sheet__gap" />
        <CheckCircleIcon className="success-request-sheet__icon" />
        <Drawer.Title className="success-request-sheet__message">{message}</Drawer.Title>
        <SimpleButton
          label={l10n.close}
          borderColor={background}
          fillColor={background}
          onClick={() => {
            // Calling onClose here instead would remove the layer before the slide could play.
            close();
          }}
        />
        <div className="success-request-sheet__gap" />
      </Drawer.Content>
    </Drawer.Root>
  );
}
