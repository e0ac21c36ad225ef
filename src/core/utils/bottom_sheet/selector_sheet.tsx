import { lazy, useEffect, type ComponentType } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { SelectorSheetContentProps, SelectorSheetRow } from './selector_sheet_content';

export type { SelectorSheetRow };

export interface SelectorSheetOptions<T> {
  /** Absent: the sheet shows no title (screen readers still hear `label`). */
  readonly title?: string;
  /** What the sheet is called for screen readers when it has no visible title. */
  readonly label: string;
  /** Every entry is shown, in this order; none is filtered out. */
  readonly entries: readonly T[];
  /** Marked as selected: this very entry, not one that only looks equal. */
  readonly current: T | undefined;
  readonly row: (entry: T) => SelectorSheetRow;
  /** Space between the rows. */
  readonly spaced?: boolean;
}

let content: ComponentType<SelectorSheetContentProps> | null = null;

// The sheet and its drawer library load on first use, so they stay out of the first screen. A failed
// load is forgotten, so the next opening tries again.
function selectorSheetContent(): ComponentType<SelectorSheetContentProps> {
  content ??= lazy<ComponentType<SelectorSheetContentProps>>(() =>
    import('./selector_sheet_content').then(
      (module) => ({ default: module.SelectorSheetContent }),
      (error: unknown) => {
        content = null;
        console.error('The selector sheet could not be loaded', error);
        return { default: SheetUnavailable };
      },
    ),
  );
  return content;
}

/** Nothing to show: the layer goes again at once instead of leaving an empty barrier. */
function SheetUnavailable({ onClose }: SelectorSheetContentProps) {
  useEffect(() => {
    onClose();
  }, [onClose]);
  return null;
}

/** A modal bottom sheet of rows; answers the tapped entry, or nothing when it is closed otherwise. */
export function showSelectorSheet<T>(
  navigator: NavigatorHandle,
  options: SelectorSheetOptions<T>,
): Promise<T | undefined> {
  const Content = selectorSheetContent();
  const { entries, current, row } = options;
  return navigator.showDialog<T>((close) => (
    <Content
      title={options.title}
      label={options.label}
      rows={entries.map(row)}
      selectedIndex={current === undefined ? -1 : entries.indexOf(current)}
      spaced={options.spaced ?? false}
      onPick={(index) => {
        close(entries[index]);
      }}
      onClose={() => {
        close();
      }}
    />
  ));
}
