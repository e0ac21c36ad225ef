import { useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { logOut } from './log_out';
import { useSheetClosing } from './use_sheet_closing';
import './exit_bottom_sheet.css';

export interface ExitBottomSheetProps {
  /** Removes the sheet's layer; called once the closing slide has ended. */
  readonly onClose: () => void;
}

const borderColor = 'var(--scheme-on-background)';
const fillColor = 'var(--scheme-on-tertiary, var(--scheme-on-secondary))';

export function ExitBottomSheet({ onClose }: ExitBottomSheetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { open, close, onOpenChange } = useSheetClosing(onClose);
  const [busy, setBusy] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  const confirm = async () => {
    setBusy(true);
    try {
      await logOut();
    } catch (error) {
      // The session may be half reset: stay, so the user can try again.
      console.error('Logout failed', error);
      setBusy(false);
      return;
    }
    void navigator.pushNamedAndRemoveUntil('/splash');
  };

  return (
    <Drawer.Root open={open} dismissible={!busy} noBodyStyles onOpenChange={onOpenChange}>
      {/* Drawn inside the navigator's layer, which is the barrier and keeps the sheet in the app's column. */}
      <Drawer.Content
        ref={content}
        className="exit-bottom-sheet"
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => {
          // Focus the sheet itself rather than "Yes", so a stray Enter does not log out.
          event.preventDefault();
          content.current?.focus();
        }}
      >
        <Drawer.Title className="exit-bottom-sheet__question">{l10n.areYouSureYouWantToExit}</Drawer.Title>
        <div className="exit-bottom-sheet__choices">
          <SimpleButton
            label={l10n.yes}
            borderColor={borderColor}
            fillColor={fillColor}
            onClick={
              busy
                ? undefined
                : () => {
                    void confirm();
                  }
            }
          />
          <SimpleButton
            label={l10n.no}
            borderColor={borderColor}
            fillColor={fillColor}
            onClick={
              busy
                ? undefined
                : () => {
                    close();
                  }
            }
          />
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
