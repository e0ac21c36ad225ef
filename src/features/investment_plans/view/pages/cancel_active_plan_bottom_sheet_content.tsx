/*
 * Asks for confirmation in a bottom drawer before an active plan is cancelled. Confirming starts
 * the request on the cubit and closes the drawer at once, while declining only closes it. The
 * outcome is not shown here: the page that listens to the same cubit reports it.
 */
import { useRef } from 'react';
import { Drawer } from 'vaul';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useSheetClosing } from '@core/utils/bottom_sheet/use_sheet_closing';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import type { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';
import './cancel_active_plan_bottom_sheet.css';

export interface CancelActivePlanBottomSheetProps {
  /**
   * Owned by the page, not by the sheet, so the request can go on after the sheet has been
   * removed.
   */
  readonly cubit: ActiveInvestmentPlansPageCubit;
  readonly userPlanId: number;
  /** Removes the sheet's layer; called once the closing slide has ended. */
  readonly onClose: () => void;
}

const borderColor = 'var(--scheme-on-background)';
const fillColor = 'var(--scheme-on-tertiary)';

export function CancelActivePlanBottomSheet({
  cubit,
  userPlanId,
  onClose,
}: CancelActivePlanBottomSheetProps) {
  const l10n = useAppLocalizations();
  // Buttons use this close and not onClose directly, since onClose removes the layer and would cut
  // the closing slide short.
  const { open, close, onOpenChange } = useSheetClosing(onClose);
  // Lets the autofocus handler move the focus to the drawer's own element.
  const content = useRef<HTMLDivElement>(null);
  return (
    <Drawer.Root open={open} noBodyStyles onOpenChange={onOpenChange}>
      <Drawer.Content
        ref={content}
        className="ip-cancel-sheet"
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => {
          // Focus the sheet itself, so a stray Enter does not cancel the plan.
          event.preventDefault();
          content.current?.focus();
        }}
      >
        <Drawer.Title className="ip-cancel-sheet__question">{l10n.areYouSureYouWantToCancel}</Drawer.Title>
        <div className="ip-cancel-sheet__choices">
          <SimpleButton
            label={l10n.cancelPlan}
            borderColor={borderColor}
            fillColor={fillColor}
            onClick={() => {
              // Not awaited, so the sheet closes without waiting for the answer.
              void cubit.requestCancelActiveInvestmentPlan(userPlanId);
              close();
            }}
          />
          <SimpleButton label={l10n.no} borderColor={borderColor} fillColor={fillColor} onClick={close} />
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
