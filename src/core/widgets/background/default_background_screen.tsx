import { useEffect, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@core/state';
import { applySystemOverlayStyle } from '@core/theme/system_overlay_style';
import { ThemeCubit } from '@core/theme/theme_cubit';
import { assetPath } from '../asset_path';
import { LogoWidget } from './header_logo_widget';
import './background.css';

const brandedStatusBarColor = '#2E2B3A';

export interface BackgroundPageProps {
  readonly children: ReactNode;
  /** Subtracted from the screen height, in sp, to give the logo block's height. */
  readonly logoHeightToSubtract?: number;
  /** Drawn above everything else (a hidden tap area, say). */
  readonly overlay?: ReactNode;
}

/** The branded page: decorative art at the top, the logo, then the content, scrolling over the art. */
export function BackgroundPage({ children, logoHeightToSubtract, overlay }: BackgroundPageProps) {
  const theme = useCubit(ThemeCubit);
  useCubitState(theme);
  useEffect(() => {
    applySystemOverlayStyle(theme.getSystemOverlayStyle(brandedStatusBarColor));
  }, [theme]);
  return (
    <div className="kw-background-page">
      <img
        className="kw-background-page__art"
        src={assetPath('images/new_assets/background.svg')}
        alt=""
        aria-hidden="true"
      />
      <div className="kw-background-page__scroll">
        <LogoWidget heightToSubtract={logoHeightToSubtract} />
        <main className="kw-background-page__content">{children}</main>
      </div>
      {overlay}
    </div>
  );
}
