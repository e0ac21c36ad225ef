import type { ReactNode } from 'react';
import { AppBackButton } from './buttons/back_button';
import './app_bar_page.css';

export interface AppBarPageProps {
  /** The page's own class: the root carries it, the bar and body carry it with `__app-bar` and `__body`. */
  readonly block: string;
  /** Without a title the bar carries only the back button, still at the end side. */
  readonly title?: string;
  readonly barHeight?: 56 | 60;
  /** Runs instead of closing the screen when the back button is pressed. */
  readonly onBack?: () => void;
  /** In place of the body's `__body` class, for a body styled on its own. */
  readonly bodyClassName?: string;
  /** Stays under the body, outside its scrolling, like a message input. */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}

/** A screen with an app bar (title and back button) over its main landmark, which fills the rest of it. */
export function AppBarPage({
  block,
  title,
  barHeight = 56,
  onBack,
  bodyClassName = `${block}__body`,
  footer,
  children,
}: AppBarPageProps) {
  const barClass = `kw-app-bar-page__app-bar${barHeight === 60 ? ' kw-app-bar-page__app-bar--tall' : ''}`;
  return (
    <div className={`kw-app-bar-page ${block}`}>
      <header className={`${barClass} ${block}__app-bar`}>
        {title ? <h1 className="kovra-title-medium">{title}</h1> : <span />}
        <AppBackButton onClick={onBack} />
      </header>
      <main className={`kw-app-bar-page__body ${bodyClassName}`}>{children}</main>
      {footer}
    </div>
  );
}
