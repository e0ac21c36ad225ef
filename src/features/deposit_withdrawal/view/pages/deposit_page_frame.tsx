import type { ReactNode } from 'react';
import { AppBarPage } from '@core/widgets/app_bar_page';
import './deposit_withdrawal.css';

/** App bar with the title and the back button over a bouncing area that fills the screen. */
export function DepositPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppBarPage block="dw-page" title={title}>
      {children}
    </AppBarPage>
  );
}
