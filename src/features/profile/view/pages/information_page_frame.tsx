import type { ReactNode } from 'react';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import './information_pages.css';

/** The top bar of the information pages (title and back button) over the page's body. */
export function InformationPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="information-page">
      <header className="information-page__app-bar">
        <h1 className="kovra-title-medium">{title}</h1>
        <AppBackButton />
      </header>
      <main className="information-page__body">{children}</main>
    </div>
  );
}
