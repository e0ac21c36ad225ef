import type { ReactNode } from 'react';
import { AppBarPage } from '@core/widgets/app_bar_page';
import './plans.css';

/** App bar with the title (if any) and the back button over an area that fills the screen. */
export function PlansPageFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <AppBarPage block="ip-page" title={title}>
      {children}
    </AppBarPage>
  );
}
