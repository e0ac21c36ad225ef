import { chooseCamera } from './camera_choice';
import type { CameraSession, FaceLookout, MediaCapture, RecordedVideo, SoundWindow } from './media_capture';
import { preferredRecordingType } from './recording_type';
import { lookForFacesIn } from './web_face_lookout';
import { tapSound } from './web_sound_tap';

// Medium resolution, as phones name the 480-line preset.
const mediumVideo: MediaTrackConstraints = { width: { ideal: 640 }, height: { ideal: 480 } };

/** The browser's camera: `enumerateDevices` for the choice, `getUserMedia` and `MediaRecorder`. */
export class WebMediaCapture implements MediaCapture {
  async openCamera(): Promise<CameraSession> {
    const media = navigator.mediaDevices;
    let chosen = chooseCamera(await media.enumerateDevices());
    let stream: MediaStream | undefined;
    // Before the first permission the list hides the cameras' ids (and may name only one): ask once,
    // then choose from the full list.
    if (chosen !== undefined && chosen.deviceId === '') {
      stream = await media.getUserMedia({ video: mediumVideo, audio: true });
      chosen = chooseCamera(await media.enumerateDevices());
    }
    if (chosen === undefined) {
      stopTracks(stream);
      throw new DOMException('No camera is listed', 'NotFoundError');
    }
    const opened = stream?.getVideoTracks()[0]?.getSettings().deviceId;
    if (stream === undefined || (chosen.deviceId !== '' && opened !== chosen.deviceId)) {
      stopTracks(stream);
      const video =
        chosen.deviceId === '' ? mediumVideo : { ...mediumVideo, deviceId: { exact: chosen.deviceId } };
      stream = await media.getUserMedia({ video, audio: true });
    }
    return new WebCameraSession(stream);
  }
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

class WebCameraSession implements CameraSession {
  #recorder: MediaRecorder | null = null;
  #chunks: Blob[] = [];
  // What listens to the stream beside the recorder, ended with the session.
  readonly #taps = new Set<() => void>();

  constructor(private readonly stream: MediaStream) {}

  get preview(): MediaProvider {
    return this.stream;
  }

  get isRecording(): boolean {
    return this.#recorder?.state === 'recording';
  }

  startRecording(): void {
    const mimeType = preferredRecordingType((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(this.stream, mimeType === undefined ? {} : { mimeType });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // Pieces every second, so that a long recording is not held in one buffer until the end.
    recorder.start(1000);
    this.#recorder = recorder;
    this.#chunks = chunks;
  }

  stopRecording(): Promise<RecordedVideo> {
    const recorder = this.#recorder;
    const chunks = this.#chunks;
    if (recorder === null || recorder.state === 'inactive') {
      return Promise.reject(new DOMException('Nothing is being recorded', 'InvalidStateError'));
    }
    return new Promise((resolve, reject) => {
      recorder.addEventListener('error', () => {
        reject(new DOMException('The recording failed', 'UnknownError'));
      });
      // The last piece arrives before "stop".
      recorder.addEventListener('stop', () => {
        const mimeType = recorder.mimeType || chunks[0]?.type || 'video/webm';
        resolve({ content: new Blob(chunks, { type: mimeType }), mimeType });
      });
      recorder.stop();
    });
  }

  listen(onSound: (window: SoundWindow) => void): (() => void) | null {
    const stop = tapSound(this.stream, onSound);
    if (stop === null) return null;
    return this.#keep(stop);
  }

  lookForFaces(): FaceLookout | null {
    const lookout = lookForFacesIn(this.stream);
    if (lookout === null) return null;
    const release = this.#keep(() => {
      lookout.release();
    });
    return { hasFace: () => lookout.hasFace(), release };
  }

  // The returned function ends the tap at most once, whether the caller or the session's release comes first.
  #keep(end: () => void): () => void {
    const once = () => {
      if (this.#taps.delete(once)) end();
    };
    this.#taps.add(once);
    return once;
  }

  release(): void {
    for (const end of [...this.#taps]) end();
    if (this.#recorder !== null && this.#recorder.state !== 'inactive') this.#recorder.stop();
    this.#recorder = null;
    this.#chunks = [];
    stopTracks(this.stream);
  }
}
