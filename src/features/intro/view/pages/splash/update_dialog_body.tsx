import { useState, type ReactNode } from 'react';
import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { LinkWidget } from './link_widget';
import { openUpdateLink, selectedUpdateLink } from './update_link_selection';
import './update_dialog_body.css';

export interface UpdateDialogBodyProps {
  readonly message: string;
  readonly links: readonly LinkUpdateApp[];
  /** The buttons under the tiles; `onUpdate` stays absent (a disabled "Update") until a tile is picked. */
  readonly actions: (onUpdate: (() => void) | undefined) => ReactNode;
}

/** The column both update dialogs share; the picked place lives here and goes with the dialog. */
export function UpdateDialogBody({ message, links, actions }: UpdateDialogBodyProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  return (
    <UpdateDialogLayout
      message={message}
      links={links}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      actions={actions}
    />
  );
}

export interface UpdateDialogLayoutProps extends UpdateDialogBodyProps {
  readonly selectedIndex: number | null;
  readonly onSelect: (index: number) => void;
}

export function UpdateDialogLayout({
  message,
  links,
  selectedIndex,
  onSelect,
  actions,
}: UpdateDialogLayoutProps) {
  const selected = selectedUpdateLink(links, selectedIndex);
  return (
    <div className="update-dialog">
      <p className="update-dialog__message kovra-text-13">{message}</p>
      <div className="update-dialog__links">
        {links.map((link, index) => (
          <LinkWidget
            // Two places may be equal by value; their position tells them apart.
            key={index}
            link={link}
            selected={index === selectedIndex}
            onClick={() => {
              onSelect(index);
            }}
          />
        ))}
      </div>
      {actions(
        selected
          ? () => {
              void openUpdateLink(selected);
            }
          : undefined,
      )}
    </div>
  );
}
