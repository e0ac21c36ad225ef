import type { ReactNode } from 'react';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import './plans.css';

/** App bar with the title (if any) and the back button over an area that fills the screen. */
export function PlansPageFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="ip-page">
      <header className="ip-page__app-bar">
        {title ? <h1 className="kovra-title-medium">{title}</h1> : <span />}
        <AppBackButton />
      </header>
      <main className="ip-page__body">{children}</main>
    </div>
  );
}
