import { useState } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from './circular_spinner';
import { safeImageUrl } from './safe_image_url';
import './svg_network_image.css';

export interface SvgImageLoaderProps {
  /** Network address of a vector picture. */
  readonly src: string;
  /** Logical points. */
  readonly height?: number;
  readonly width?: number;
  /** Empty (decorative) unless the picture says something its neighbours do not. */
  readonly alt?: string;
}

type LoadPhase = 'loading' | 'shown' | 'failed';

/**
 * Drawn through an image element, so a picture from the service is rendered as an image only:
 * scripts and links inside it never run. An address that may not be drawn (see `safeImageUrl`) is
 * never fetched: the frame stays empty, as for a picture that failed to load.
 */
export function SvgImageLoader({ src: address, height = 25, width = 25, alt = '' }: SvgImageLoaderProps) {
  const l10n = useAppLocalizations();
  const src = safeImageUrl(address);
  const [loaded, setLoaded] = useState<{ src: string | null; phase: LoadPhase }>({
    src,
    phase: 'loading',
  });
  const phase = src === null ? 'failed' : loaded.src === src ? loaded.phase : 'loading';
  return (
    <span className="kw-svg-image" style={{ inlineSize: width, blockSize: height }}>
      {phase === 'loading' ? (
        <span className="kw-svg-image__indicator">
          <CircularSpinner size="20px" stroke="2px" color="var(--kovra-white-70)" label={l10n.waitOn} />
        </span>
      ) : null}
      {src === null ? null : (
        <img
          className="kw-svg-image__picture"
          src={src}
          alt={alt}
          width={width}
          height={height}
          decoding="async"
          hidden={phase !== 'shown'}
          onLoad={() => {
            setLoaded({ src, phase: 'shown' });
          }}
          onError={() => {
            setLoaded({ src, phase: 'failed' });
          }}
        />
      )}
    </span>
  );
}
