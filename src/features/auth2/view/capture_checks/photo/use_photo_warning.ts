import { useEffect, useRef, useState } from 'react';
import type { PhotoWarning } from './photo_check';
import { startPhotoChecker, type PhotoChecker } from './photo_checker';

export interface PhotoWarningState {
  /** Null while the check runs, when the photo passes, or when it cannot be checked here. */
  readonly warning: PhotoWarning | null;
  readonly checking: boolean;
}

/** The check of `photo`, made off the page's thread by a worker that lives as long as the caller. */
export function usePhotoWarning(photo: Blob | undefined): PhotoWarningState {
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

  if (!photo) return { warning: null, checking: false };
  if (result === null || result.photo !== photo) return { warning: null, checking: true };
  return { warning: result.warning, checking: false };
}
