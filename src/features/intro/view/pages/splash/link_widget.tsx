/*
 * Draws one selectable download place with its icon and text. The parent owns the selection; the
 * component itself tracks only how far the icon has loaded.
 */
import { useState } from 'react';
import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import './link_widget.css';

export interface LinkWidgetProps {
  readonly selected: boolean;
  readonly link: LinkUpdateApp;
  readonly onClick: () => void;
}

type IconPhase = 'loading' | 'shown' | 'failed';

/** One download place. The icon is drawn through an image element, so nothing inside it can run. */
export function LinkWidget({ selected, link, onClick }: LinkWidgetProps) {
  // The phase is stored together with the icon it belongs to, so a result can be matched to its
  // address.
  const [loaded, setLoaded] = useState<{ icon: string; phase: IconPhase }>({
    icon: link.icon,
    phase: 'loading',
  });
  // When the link changes, the stored icon no longer matches and the phase reads as loading in
  // that same render, with no effect needed to reset it.
  const phase = loaded.icon === link.icon ? loaded.phase : 'loading';
  // An icon the service names on a disallowed address is not drawn at all.
  const icon = safeImageUrl(link.icon);
  // Only the shown phase removes the shimmer, so it stays after a failed load; a refused address
  // gets neither shimmer nor picture.
  return (
    <button
      type="button"
      className={selected ? 'link-widget link-widget--selected kovra-framed-box' : 'link-widget'}
      aria-pressed={selected}
      onClick={onClick}
    >
      <span className="link-widget__icon">
        {phase === 'shown' || icon === null ? null : (
          <span className="link-widget__shimmer" aria-hidden="true" />
        )}
        {icon === null ? null : (
          <img
            className="link-widget__picture"
            src={icon}
            alt=""
            decoding="async"
            draggable={false}
            data-phase={phase}
            onLoad={() => {
              setLoaded({ icon: link.icon, phase: 'shown' });
            }}
            onError={() => {
              setLoaded({ icon: link.icon, phase: 'failed' });
            }}
          />
        )}
      </span>
      <span className="link-widget__text kovra-text-3">{link.text}</span>
    </button>
  );
}
