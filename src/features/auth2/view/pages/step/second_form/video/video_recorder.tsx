/*
 * Chooses what the video box shows and handles both recording and playback. A recording held in
 * the step's cubit comes before a stored address, and the camera appears when there is neither, so
 * deleting one source can uncover the next. The camera views read the recorder's cubit, while the
 * player keeps its own play state and drives the video element through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import { printDuration } from '@core/utils/app_utils';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { CloseIcon } from '@core/widgets/icons/close_icon';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import type { Auth2Step2Cubit } from '../../../../bloc/step2/step2_cubit';
import type { VideoRecorderCubit } from '../../../../bloc/step2/video_recorder_cubit';
import { SoundMeter } from './sound_meter';

/** The recorder of the video box: the live camera with its countdown, or the recording with its player. */
export function VideoRecorderWidget({
  cubit,
  recorder,
}: {
  cubit: Auth2Step2Cubit;
  recorder: VideoRecorderCubit | null;
}) {
  const video = useCubitState(cubit, (state) => state.video);
  const videoUrl = useCubitState(cubit, (state) => state.videoUrl);
  const deleteVideo = () => {
    // Clears the source that is on show, in the same order of precedence as the returns below. The
    // state is read at the moment of the click, not taken from the render.
    if (cubit.state.video !== undefined) cubit.clearVideoUploadFile();
    else cubit.clearVideoUrl();
  };
  if (video !== undefined) return <VideoPlayer source={video.bytes} onDelete={deleteVideo} />;
  if (videoUrl !== undefined) return <VideoPlayer source={safeImageUrl(videoUrl)} onDelete={deleteVideo} />;
  return recorder ? <CameraFace recorder={recorder} /> : <CameraWaiting />;
}

function CameraWaiting() {
  const l10n = useAppLocalizations();
  return (
    <div className="auth2-video__waiting">
      <CircularSpinner size="calc(24 * var(--sp))" stroke="2px" label={l10n.waitOn} />
    </div>
  );
}

function CameraFace({ recorder }: { recorder: VideoRecorderCubit }) {
  const l10n = useAppLocalizations();
  const { cameraReady, isRecording, durationSeconds } = useCubitState(recorder);
  // The stream is a property of the recorder and not part of its state, so cameraReady is the
  // signal to look at it. If it is null even then, the waiting view stays.
  const preview = cameraReady ? recorder.preview : null;
  if (preview === null) return <CameraWaiting />;
  return (
    <>
      <CameraPreview stream={preview} />
      <span className="auth2-video__corner auth2-video__timer kovra-text-12" dir="ltr">
        <span className="auth2-video__hidden-label">{l10n.recordingTimeLeft} </span>
        <bdi role="timer">{printDuration(durationSeconds, l10n.localeName)}</bdi>
      </span>
      {isRecording ? <SoundMeter recorder={recorder} /> : null}
      <button
        type="button"
        className={`auth2-video__record${isRecording ? ' auth2-video__record--recording' : ''}`}
        aria-label={isRecording ? l10n.stopRecording : l10n.recordVideo}
        onClick={() => {
          if (isRecording) void recorder.stop();
          else recorder.start();
        }}
      />
    </>
  );
}

function CameraPreview({ stream }: { stream: MediaProvider }) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = element.current;
    if (video === null) return undefined;
    // A live stream is given to the element as the srcObject property, not as an address in src,
    // hence the ref and the effect.
    video.srcObject = stream;
    return () => {
      // Detaches the stream without stopping its tracks: the recorder owns the camera and outlives
      // this preview, which also goes away when a recording takes its place.
      video.srcObject = null;
    };
  }, [stream]);
  return <video ref={element} className="auth2-video__picture" autoPlay muted playsInline />;
}

/** Plays the recording made here (from memory) or the stored one (from its address). */
function VideoPlayer({ source, onDelete }: { source: Blob | string | null; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  const element = useRef<HTMLVideoElement>(null);
  const [isPlaying, setPlaying] = useState(false);
  useEffect(() => {
    const video = element.current;
    if (video === null || source === null) return undefined;
    const ended = () => {
      // Playback that reaches the end stops without a click, so the button has to be set back to
      // "play" from here.
      setPlaying(false);
    };
    // A Blob needs an object URL before the element can load it; a stored address is used as it
    // is.
    const address = typeof source === 'string' ? source : URL.createObjectURL(source);
    video.src = address;
    video.addEventListener('ended', ended);
    return () => {
      video.removeEventListener('ended', ended);
      video.pause();
      video.removeAttribute('src');
      // Removing src does not unload the media by itself; load() makes the element reset and let
      // go of it.
      video.load();
      // For a Blob the address is a URL made above, so it differs from the source and is revoked;
      // left alone, it would keep the recording in memory for as long as the document lives. For a
      // string the two are equal and there is nothing to revoke. It comes last, once the element
      // no longer uses the address.
      if (address !== source) URL.revokeObjectURL(address);
    };
  }, [source]);
  const toggle = () => {
    const video = element.current;
    if (video === null) return;
    if (isPlaying) {
      video.pause();
      setPlaying(false);
    } else {
      // Set before play() settles, so the button changes at once. If the promise is rejected, for
      // example because the browser blocks playback or a pause comes before it has begun, the flag
      // goes back to false.
      setPlaying(true);
      video.play().catch(() => {
        setPlaying(false);
      });
    }
  };
  return (
    <>
      <video ref={element} className="auth2-video__picture" playsInline preload="auto" />
      <button
        type="button"
        className="auth2-video__corner auth2-video__delete"
        aria-label={l10n.deleteVideo}
        onClick={() => {
          element.current?.pause();
          // Deleting a new recording can bring up the stored video, and React then keeps this same
          // player with its state. Without the reset, the button would still show "pause" for a
          // video that has not been started.
          setPlaying(false);
          onDelete();
        }}
      >
        <CloseIcon size="calc(20 * var(--sp))" />
      </button>
      <button
        type="button"
        className="auth2-video__play"
        aria-label={isPlaying ? l10n.pauseVideo : l10n.playVideo}
        onClick={toggle}
      >
        {isPlaying ? <PauseGlyph /> : <PlayGlyph />}
      </button>
    </>
  );
}

function PlayGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

function PauseGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
    </svg>
  );
}
