import { lazy, useEffect, type ComponentType } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';

interface ExitSheetProps {
  readonly onClose: () => void;
}

let sheet: ComponentType<ExitSheetProps> | null = null;

// The sheet and its drawer library load on first use, so they stay out of the first screen. A failed
// load is forgotten, so the next opening tries again.
function exitBottomSheet(): ComponentType<ExitSheetProps> {
  sheet ??= lazy<ComponentType<ExitSheetProps>>(() =>
    import('./exit_bottom_sheet_content').then(
      (module) => ({ default: module.ExitBottomSheet }),
      (error: unknown) => {
        sheet = null;
        console.error('The exit sheet could not be loaded', error);
        return { default: SheetUnavailable };
      },
    ),
  );
  return sheet;
}

/** Nothing to show: the layer goes again at once instead of leaving an empty barrier. */
function SheetUnavailable({ onClose }: ExitSheetProps) {
  useEffect(onClose, [onClose]);
  return null;
}

/** Asks before logging out; "Yes" resets the session and starts again from the splash screen. */
export function showExitBottomSheet(navigator: NavigatorHandle): void {
  const ExitBottomSheet = exitBottomSheet();
  void navigator.showDialog((close) => <ExitBottomSheet onClose={close} />);
}
