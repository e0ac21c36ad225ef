import { lazy, useEffect, type ComponentType } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';

interface CancelSheetProps {
  readonly cubit: ActiveInvestmentPlansPageCubit;
  readonly userPlanId: number;
  readonly onClose: () => void;
}

let sheet: ComponentType<CancelSheetProps> | null = null;

// The sheet and its drawer library load on first use; a failed load is forgotten for the next opening.
function cancelSheet(): ComponentType<CancelSheetProps> {
  sheet ??= lazy<ComponentType<CancelSheetProps>>(() =>
    import('./cancel_active_plan_bottom_sheet_content').then(
      (module) => ({ default: module.CancelActivePlanBottomSheet }),
      (error: unknown) => {
        sheet = null;
        console.error('The cancel sheet could not be loaded', error);
        return { default: SheetUnavailable };
      },
    ),
  );
  return sheet;
}

function SheetUnavailable({ onClose }: CancelSheetProps) {
  useEffect(onClose, [onClose]);
  return null;
}

/** Asks before cancelling; the screen's holder runs the cancellation and its listener tells the outcome. */
export function showCancelActivePlanBottomSheet(
  navigator: NavigatorHandle,
  cubit: ActiveInvestmentPlansPageCubit,
  userPlanId: number,
): void {
  const CancelSheet = cancelSheet();
  void navigator.showDialog((close) => <CancelSheet cubit={cubit} userPlanId={userPlanId} onClose={close} />);
}
