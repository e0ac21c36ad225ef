import { lazy, useEffect, type ComponentType } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';

interface LanguageSheetProps {
  readonly onClose: () => void;
}

let sheet: ComponentType<LanguageSheetProps> | null = null;

// The drawer library loads with the first opening; a failed load is forgotten so the next tap tries again.
function languageSheet(): ComponentType<LanguageSheetProps> {
  sheet ??= lazy<ComponentType<LanguageSheetProps>>(() =>
    import('./language_bottom_sheet_content').then(
      (module) => ({ default: module.LanguageBottomSheet }),
      (error: unknown) => {
        sheet = null;
        console.error('The language sheet could not be loaded', error);
        return { default: SheetUnavailable };
      },
    ),
  );
  return sheet;
}

/** Nothing to show: the layer goes again at once instead of leaving an empty barrier. */
function SheetUnavailable({ onClose }: LanguageSheetProps) {
  useEffect(onClose, [onClose]);
  return null;
}

/** Opens the language sheet; completes when it has been closed. */
export async function showLanguageBottomSheet(navigator: NavigatorHandle): Promise<void> {
  const LanguageBottomSheet = languageSheet();
  await navigator.showDialog((close) => <LanguageBottomSheet onClose={close} />);
}
