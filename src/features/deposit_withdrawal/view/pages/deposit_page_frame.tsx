import type { ReactNode } from 'react';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import './deposit_withdrawal.css';

/** App bar with the title and the back button over a bouncing area that fills the screen. */
export function DepositPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="dw-page">
      <header className="dw-page__app-bar">
        <h1 className="kovra-title-medium">{title}</h1>
        <AppBackButton />
      </header>
      <main className="dw-page__body">{children}</main>
    </div>
  );
}
