import { useCallback } from 'react';

/**
 * A ref for an image that shows an in-memory file: the file's address is made when the image is
 * mounted and released when it goes or the file changes.
 */
export function useBlobImageRef(file: Blob): (image: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return undefined;
      const url = URL.createObjectURL(file);
      image.src = url;
      return () => {
        URL.revokeObjectURL(url);
      };
    },
    [file],
  );
}
