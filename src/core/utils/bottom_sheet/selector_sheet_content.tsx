import { useRef } from 'react';
import { Drawer } from 'vaul';
import { NetworkItem } from '@core/widgets/network_item';
import { useSheetClosing } from './use_sheet_closing';
import './selector_sheet.css';

export interface SelectorSheetRow {
  readonly title: string;
  /** Network address of the row's vector picture. */
  readonly icon: string;
}

export interface SelectorSheetContentProps {
  readonly title: string | undefined;
  readonly label: string;
  readonly rows: readonly SelectorSheetRow[];
  /** -1 when no row is the current entry. */
  readonly selectedIndex: number;
  readonly spaced: boolean;
  readonly onPick: (index: number) => void;
  /** Removes the sheet's layer; called once the closing slide has ended. */
  readonly onClose: () => void;
}

export function SelectorSheetContent({
  title,
  label,
  rows,
  selectedIndex,
  spaced,
  onPick,
  onClose,
}: SelectorSheetContentProps) {
  const { open, onOpenChange } = useSheetClosing(onClose);
  const sheet = useRef<HTMLDivElement>(null);
  const selectedRow = useRef<HTMLLIElement>(null);

  return (
    <Drawer.Root open={open} noBodyStyles onOpenChange={onOpenChange}>
      {/* Drawn inside the navigator's layer, which is the barrier and keeps the sheet in the app's column. */}
      <Drawer.Content
        ref={sheet}
        className="selector-sheet"
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => {
          // Start on the current entry, so Enter keeps it and the arrows or Tab move from there.
          event.preventDefault();
          const button = selectedRow.current?.querySelector('button');
          if (button) button.focus();
          else sheet.current?.focus();
        }}
      >
        <Drawer.Title
          className={title ? 'selector-sheet__title kovra-text-16' : 'selector-sheet__hidden-title'}
        >
          {title ?? label}
        </Drawer.Title>
        <ul className={`selector-sheet__rows${spaced ? ' selector-sheet__rows--spaced' : ''}`}>
          {rows.map((row, index) => (
            <li key={index} ref={index === selectedIndex ? selectedRow : undefined}>
              <NetworkItem
                selected={index === selectedIndex}
                title={row.title}
                iconUrl={row.icon}
                onClick={() => {
                  onPick(index);
                }}
              />
            </li>
          ))}
        </ul>
      </Drawer.Content>
    </Drawer.Root>
  );
}
