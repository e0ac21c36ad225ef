import { useState } from 'react';
import { safeImageUrl } from './safe_image_url';

export type ImageFace = 'loading' | 'shown' | 'failed';

/**
 * Which face a picture from the service shows: loading until the image arrives, failed when it
 * cannot, or at once when its address is not one we may load.
 */
export function useImageFace(address: string) {
  const source = safeImageUrl(address);
  const [face, setFace] = useState<ImageFace>(source ? 'loading' : 'failed');
  return {
    source,
    face,
    onLoad: () => {
      setFace('shown');
    },
    onError: () => {
      setFace('failed');
    },
  };
}
