/*
 * Lays out a maintenance page from a message, a picture and an optional action, and holds no
 * state. The pages that use it supply localised text and their own button.
 */
import type { ReactNode } from 'react';
import { BackgroundPage } from '../background/default_background_screen';
import { assetPath } from '../asset_path';
import './maintenance.css';

interface MaintenanceLayoutProps {
  readonly message: string;
  /**
   * Asset path before assetPath resolves it; the pictures passed in are also in the prefetch list,
   * which matters once the network is gone.
   */
  readonly picture: string;
  readonly pictureSize: number;
  readonly action?: ReactNode;
}

/** Both maintenance pages: the message, its picture and one action on the branded background. */
export function MaintenanceLayout({ message, picture, pictureSize, action }: MaintenanceLayoutProps) {
  // One length serves both sides, so the picture is square: 120 gives calc(120 * var(--sp)).
  const size = `calc(${pictureSize} * var(--sp))`;
  return (
    <BackgroundPage>
      <section className="maintenance-page" aria-live="polite">
        <p className="maintenance-page__message kovra-body-large">{message}</p>
        <img
          className="maintenance-page__picture"
          src={assetPath(picture)}
          alt=""
          style={{ inlineSize: size, blockSize: size }}
        />
        {action ? <div className="maintenance-page__action">{action}</div> : null}
      </section>
    </BackgroundPage>
  );
}
