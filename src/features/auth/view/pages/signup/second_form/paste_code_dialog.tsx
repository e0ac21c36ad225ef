import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { KovraButton } from '@core/widgets/buttons/kovra_button';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import './pin_input.css';

export interface PasteCodeDialogProps {
  /** The clipboard text as it came: whatever it holds is shown, never interpreted as markup. */
  readonly text: string;
  readonly onAnswer: (paste: boolean) => void;
}

const choiceWidth = 'calc(150 * var(--w))';

export function PasteCodeDialog({ text, onAnswer }: PasteCodeDialogProps) {
  const l10n = useAppLocalizations();
  return mShowSimpleDialog({
    title: l10n.pasteCode,
    onClose: () => {
      onAnswer(false);
    },
    content: (
      <div className="paste-code-dialog">
        <p className="paste-code-dialog__message kovra-text-13">
          {l10n.doYouWantToPasteThisCode}
          {/* Isolated, so a code or an address keeps its own order inside a Persian or Arabic sentence. */}
          <bdi dir="ltr" className="paste-code-dialog__text" data-testid="paste-code-text">
            {text}
          </bdi>
        </p>
        <div className="paste-code-dialog__choices">
          <KovraPrimaryButton
            label={l10n.paste}
            width={choiceWidth}
            onClick={() => {
              onAnswer(true);
            }}
          />
          <KovraButton
            buttonStyle="outlined"
            width={choiceWidth}
            onClick={() => {
              onAnswer(false);
            }}
          >
            <span className="paste-code-dialog__cancel">{l10n.cancel}</span>
          </KovraButton>
        </div>
      </div>
    ),
  });
}

/** Asks whether to paste `text` into the code cells; true only for "Paste" (a tap outside is a no). */
export async function askToPasteCode(navigator: NavigatorHandle, text: string): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>((close) => (
    <PasteCodeDialog text={text} onAnswer={close} />
  ));
  return answer === true;
}
