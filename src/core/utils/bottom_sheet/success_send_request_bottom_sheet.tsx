import { lazy, useEffect, type ComponentType } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';

interface SuccessSheetProps {
  readonly message: string;
  readonly onClose: () => void;
}

let sheet: ComponentType<SuccessSheetProps> | null = null;

// The sheet and its drawer library load on first use; a failed load is forgotten for the next opening.
function successBottomSheet(): ComponentType<SuccessSheetProps> {
  sheet ??= lazy<ComponentType<SuccessSheetProps>>(() =>
    import('./success_send_request_bottom_sheet_content').then(
      (module) => ({ default: module.SuccessSendRequestBottomSheet }),
      (error: unknown) => {
        sheet = null;
        console.error('The request sheet could not be loaded', error);
        return { default: SheetUnavailable };
      },
    ),
  );
  return sheet;
}

/** Nothing to show: the layer goes at once, so the caller's wait still ends. */
function SheetUnavailable({ onClose }: SuccessSheetProps) {
  useEffect(onClose, [onClose]);
  return null;
}

/** Confirms a registered request; completes when the sheet has closed, by its button or otherwise. */
export async function showSuccessfulSendingRequest(
  navigator: NavigatorHandle,
  message: string,
): Promise<void> {
  const SuccessSheet = successBottomSheet();
  await navigator.showDialog((close) => <SuccessSheet message={message} onClose={close} />);
}
