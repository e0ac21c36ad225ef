import { useState } from 'react';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { ShimmerBox } from '@core/widgets/shimmer';
import { SvgIcon } from '@core/widgets/icons/svg_icon';

function BrokenImageIcon() {
  return (
    <SvgIcon size="calc(40 * var(--sp))" color="var(--scheme-tertiary)">
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </SvgIcon>
  );
}

/** An article picture, cropped to cover its box: a shimmer while it loads, a broken-image mark if it fails. */
export function NetworkPicture({ address, className }: { address: string; className: string }) {
  const source = safeImageUrl(address);
  const [face, setFace] = useState<'loading' | 'shown' | 'failed'>(source ? 'loading' : 'failed');
  return (
    <div className={`network-picture ${className}`}>
      {face === 'loading' ? <ShimmerBox className="network-picture__fill" /> : null}
      {face === 'failed' ? (
        <div className="network-picture__fill network-picture__failed">
          <BrokenImageIcon />
        </div>
      ) : (
        <img
          className="network-picture__fill"
          src={source ?? undefined}
          alt=""
          hidden={face === 'loading'}
          onLoad={() => {
            setFace('shown');
          }}
          onError={() => {
            setFace('failed');
          }}
        />
      )}
    </div>
  );
}
