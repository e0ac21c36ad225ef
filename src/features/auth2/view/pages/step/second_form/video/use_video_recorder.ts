/*
 * Ties a VideoRecorderCubit to the mounting of a component: an effect makes it and has it prepare
 * the camera, and the cleanup closes it. The first render returns null, so callers need a view for
 * the time before the recorder exists.
 */
import { useEffect, useRef, useState } from 'react';
import { mediaCapture } from '@core/platform/media_capture';
import type { UploadFile } from '@features/auth2/repo/params/file';
import { VideoRecorderCubit } from '../../../../bloc/step2/video_recorder_cubit';

/** One recorder for the life of the box; leaving the box releases the camera. */
export function useVideoRecorder(onRecorded: (video: UploadFile) => void): VideoRecorderCubit | null {
  const [recorder, setRecorder] = useState<VideoRecorderCubit | null>(null);
  const latest = useRef(onRecorded);
  useEffect(() => {
    latest.current = onRecorded;
  });
  useEffect(() => {
    // Going through the ref reaches the callback of the latest render, so the effect can run once
    // per mount without keeping an outdated one.
    const created = new VideoRecorderCubit(mediaCapture(), (video) => {
      latest.current(video);
    });
    setRecorder(created);
    void created.prepareCamera();
    return () => {
      void created.close();
    };
  }, []);
  return recorder;
}
