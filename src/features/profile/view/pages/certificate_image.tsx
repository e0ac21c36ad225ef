/*
 * Shows a picture by the face that useImageFace reports for its address, passing the image's load
 * and error events back to that hook.
 */
import { BrokenImageIcon } from '@core/widgets/icons/broken_image_icon';
import { ShimmerBox } from '@core/widgets/shimmer';
import { useImageFace } from '@core/widgets/use_image_face';

/** A certificate or contract picture: a shimmering card while it loads, a broken-image mark if it fails. */
export function CertificateImage({ address, alt }: { address: string; alt: string }) {
  const { source, face, onLoad, onError } = useImageFace(address);
  if (face === 'failed') {
    return (
      <div className="certificate-image__failed" role="img" aria-label={alt}>
        <BrokenImageIcon size="calc(40 * var(--sp))" />
      </div>
    );
  }
  // The img stays mounted but hidden while loading, because its own events end that face; without
  // it the placeholder would never give way.
  return (
    <div className="certificate-image">
      {face === 'loading' ? <ShimmerBox className="certificate-image__placeholder" /> : null}
      <img
        className="certificate-image__picture"
        src={source ?? undefined}
        alt={alt}
        hidden={face === 'loading'}
        onLoad={onLoad}
        onError={onError}
      />
    </div>
  );
}
