/*
 * Draws a picture from its address in one of three faces supplied by `useImageFace`. While
 * loading, the shimmer and a hidden image are both rendered, because the image element must exist
 * for its load or error event to end that face. After a failure the image is replaced by the icon.
 */
import { BrokenImageIcon } from '@core/widgets/icons/broken_image_icon';
import { ShimmerBox } from '@core/widgets/shimmer';
import { useImageFace } from '@core/widgets/use_image_face';

/** An article picture, cropped to cover its box: a shimmer while it loads, a broken-image mark if it fails. */
export function NetworkPicture({ address, className }: { address: string; className: string }) {
  const { source, face, onLoad, onError } = useImageFace(address);
  return (
    <div className={`network-picture ${className}`}>
      {face === 'loading' ? <ShimmerBox className="network-picture__fill" /> : null}
      {face === 'failed' ? (
        <div className="network-picture__fill network-picture__failed">
          <BrokenImageIcon size="calc(40 * var(--sp))" color="var(--scheme-tertiary)" />
        </div>
      ) : (
        <img
          className="network-picture__fill"
          src={source ?? undefined}
          alt=""
          hidden={face === 'loading'}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </div>
  );
}
