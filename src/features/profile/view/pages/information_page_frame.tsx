import type { ReactNode } from 'react';
import { AppBarPage } from '@core/widgets/app_bar_page';
import './information_pages.css';

/** The top bar of the information pages (title and back button) over the page's body. */
export function InformationPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppBarPage block="information-page" title={title}>
      {children}
    </AppBarPage>
  );
}
