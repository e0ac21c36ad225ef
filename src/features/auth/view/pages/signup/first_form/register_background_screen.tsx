import type { ReactNode } from 'react';
import { BackgroundPage } from '@core/widgets/background/default_background_screen';
import { ChangeModeButton } from './change_mode_button';

/** The branded page of sign-up: a shorter logo block than login's, and the hidden developer switch. */
export function RegisterBackgroundPage({ children }: { children: ReactNode }) {
  return (
    <BackgroundPage logoHeightToSubtract={700} overlay={<ChangeModeButton />}>
      {children}
    </BackgroundPage>
  );
}
