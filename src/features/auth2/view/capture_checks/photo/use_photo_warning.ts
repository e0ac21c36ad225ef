import { useEffect, useRef, useState } from 'react';
import type { PhotoWarning } from './photo_check';
import { startPhotoChecker, type PhotoChecker } from './photo_checker';

/**
 * The warning for `photo`, checked off the page's thread; null while the check runs, when the photo
 * passes, or when it cannot be checked. The worker lives as long as the calling component.
 */
export function usePhotoWarning(photo: Blob | undefined): PhotoWarning | null {
  const checker = useRef<PhotoChecker | null>(null);
  const [result, setResult] = useState<{ photo: Blob; warning: PhotoWarning | null } | null>(null);

  useEffect(() => {
    const started = startPhotoChecker();
    checker.current = started;
    return () => {
      started.close();
      checker.current = null;
    };
  }, []);

  useEffect(() => {
    if (!photo || !checker.current) return;
    let current = true;
    void checker.current.check(photo).then((check) => {
      if (current) setResult({ photo, warning: check?.warning ?? null });
    });
    return () => {
      current = false;
    };
  }, [photo]);

  return result !== null && result.photo === photo ? result.warning : null;
}
