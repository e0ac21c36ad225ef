import { useState } from 'react';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { ShimmerBox } from '@core/widgets/shimmer';
import { BrokenImageIcon } from './broken_image_icon';

/** A certificate or contract picture: a shimmering card while it loads, a broken-image mark if it fails. */
export function CertificateImage({ address, alt }: { address: string; alt: string }) {
  const source = safeImageUrl(address);
  const [face, setFace] = useState<'loading' | 'shown' | 'failed'>(source ? 'loading' : 'failed');
  if (face === 'failed') {
    return (
      <div className="certificate-image__failed" role="img" aria-label={alt}>
        <BrokenImageIcon size="calc(40 * var(--sp))" />
      </div>
    );
  }
  return (
    <div className="certificate-image">
      {face === 'loading' ? <ShimmerBox className="certificate-image__placeholder" /> : null}
      <img
        className="certificate-image__picture"
        src={source ?? undefined}
        alt={alt}
        hidden={face === 'loading'}
        onLoad={() => {
          setFace('shown');
        }}
        onError={() => {
          setFace('failed');
        }}
      />
    </div>
  );
}
