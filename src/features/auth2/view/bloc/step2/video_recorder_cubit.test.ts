/*
 * Drives the recorder through whole recordings against an in-memory camera and a fake clock, so a
 * countdown of half a minute runs at once. One helper builds a cubit and prepares its camera,
 * collecting what it hands on; another moves the clock and lets the promises behind each tick
 * settle. Failures show only in the log, so console.error is captured for every test. The second
 * group sets the sound and face the camera reports, then reads the advice left in the state after
 * a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryMediaCapture } from '@core/platform/media_capture/memory_media_capture';
import type { UploadFile } from '@features/auth2/repo/params/file';
import { VideoRecorderCubit } from './video_recorder_cubit';

const webm = { content: new Blob(['webm bytes']), mimeType: 'video/webm;codecs=vp8,opus' };
let errors: string[];

beforeEach(() => {
  vi.useFakeTimers();
  errors = [];
  // Collecting the lines lets a test compare the exact text, and that nothing else was logged.
  vi.spyOn(console, 'error').mockImplementation((line: string) => {
    errors.push(line);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default capture is built anew on each call, so tests share no sessions. A failed opening
 * does not reject here, since prepareCamera catches it.
 */
async function recorder(capture = new MemoryMediaCapture(webm)) {
  const recorded: UploadFile[] = [];
  const cubit = new VideoRecorderCubit(capture, (video) => recorded.push(video));
  await cubit.prepareCamera();
  return { cubit, capture, recorded };
}

/** Lets `count` seconds pass, with any stop they start carried through. */
async function seconds(count: number) {
  // The async variant is needed because a tick starts stop() without awaiting it, and stop()
  // itself waits for the session's recording.
  await vi.advanceTimersByTimeAsync(count * 1000);
}

describe('the recorder', () => {
  it('counts down from 00:30 and stops by itself once the count has reached 0', async () => {
    const { cubit, capture, recorded } = await recorder();
    expect(cubit.state).toMatchObject({ cameraReady: true, isRecording: false, durationSeconds: 30 });
    cubit.start();
    expect(cubit.state.isRecording).toBe(true);
    await seconds(1);
    expect(cubit.state.durationSeconds).toBe(29);
    // Ticks 2 to 30 bring the count to 0. A tick stops the recording only when it finds 0 already
    // there, so that takes the 31st.
    await seconds(29);
    expect(cubit.state).toMatchObject({ isRecording: true, durationSeconds: 0 });
    expect(recorded).toEqual([]);
    await seconds(1);
    expect(cubit.state).toMatchObject({ isRecording: false, durationSeconds: 30 });
    expect(recorded).toHaveLength(1);
    // Identity, not equality: the camera's own Blob is passed on.
    expect(recorded[0]!.bytes).toBe(webm.content);
    expect(recorded[0]!.fileName).toMatch(/^video_\d+\.webm$/);
    expect(recorded[0]!.mimeType).toBeUndefined();
    expect(recorded[0]!.contentType('video')).toBe('video/webm');
    // The ticker is gone: no more ticks, no second recording.
    await seconds(5);
    // A ticker still running would have brought the reset 30 down to 25.
    expect(cubit.state.durationSeconds).toBe(30);
    expect(capture.sessions[0]!.isRecording).toBe(false);
  });

  it.each([
    ['video/mp4;codecs=avc1', 'mp4'],
    ['video/x-matroska;codecs=avc1', 'webm'],
    ['video/quicktime', 'mov'],
  ])('a recording of type %s is named .%s', async (mimeType, extension) => {
    const { cubit, recorded } = await recorder(
      new MemoryMediaCapture({ content: new Blob(['x']), mimeType }),
    );
    cubit.start();
    await cubit.stop();
    expect(recorded[0]!.fileName.endsWith(`.${extension}`)).toBe(true);
  });

  it('an early stop keeps the recording and resets the time; a stop while not recording does nothing', async () => {
    const { cubit, recorded } = await recorder();
    cubit.start();
    await seconds(7);
    expect(cubit.state.durationSeconds).toBe(23);
    await cubit.stop();
    expect(cubit.state).toMatchObject({ isRecording: false, durationSeconds: 30 });
    // The session is no longer recording, so this returns before anything is handed on.
    await cubit.stop();
    expect(recorded).toHaveLength(1);
    cubit.start();
    await seconds(2);
    // 30 less two ticks. Had the first ticker survived the stop, two would be counting and this
    // would read 26.
    expect(cubit.state.durationSeconds).toBe(28);
  });

  it('a camera that cannot be opened leaves the box waiting and is logged', async () => {
    const capture = new MemoryMediaCapture(webm);
    capture.openFailure = new DOMException('Permission denied', 'NotAllowedError');
    const { cubit } = await recorder(capture);
    expect(cubit.state.cameraReady).toBe(false);
    expect(cubit.preview).toBeNull();
    // Without a session start() returns before it logs or emits, which is why only the opening
    // failure is in the log.
    cubit.start();
    expect(cubit.state.isRecording).toBe(false);
    expect(errors).toEqual(['The camera could not be opened: NotAllowedError: Permission denied']);
  });

  it('a recording that cannot start is logged and changes nothing', async () => {
    const capture = new MemoryMediaCapture(webm);
    // startRecording throws before the state changes and before the ticker is set, so three
    // seconds later the count is still 30.
    capture.startFailure = new DOMException('Busy', 'NotSupportedError');
    const { cubit } = await recorder(capture);
    cubit.start();
    await seconds(3);
    expect(cubit.state).toMatchObject({ cameraReady: true, isRecording: false, durationSeconds: 30 });
    expect(errors).toEqual(['Error starting video recording: NotSupportedError: Busy']);
  });

  it('closing releases the camera, mid-recording too, and stops the countdown', async () => {
    const { cubit, capture, recorded } = await recorder();
    cubit.start();
    await seconds(3);
    await cubit.close();
    expect(capture.sessions.map((session) => session.released)).toEqual([true]);
    // Well past the 31 seconds at which the countdown would have stopped by itself and handed on a
    // recording.
    await seconds(40);
    expect(recorded).toEqual([]);
  });

  it('a camera that opens only after the box has gone is released at once', async () => {
    const capture = new MemoryMediaCapture(webm);
    capture.holdOpening();
    const cubit = new VideoRecorderCubit(capture, () => undefined);
    // Not awaited: the opening is held until finishOpening, so waiting here would hang the test.
    // close() then runs while the cubit has no session to release, and prepareCamera has to
    // release the late one itself once it sees the cubit closed.
    const preparing = cubit.prepareCamera();
    await cubit.close();
    capture.finishOpening();
    await preparing;
    expect(capture.sessions.map((session) => session.released)).toEqual([true]);
  });

  it('preparing again releases the camera opened before', async () => {
    const { cubit, capture } = await recorder();
    await cubit.prepareCamera();
    // Sessions are in the order they were opened: the first is given up, the second is in use.
    expect(capture.sessions.map((session) => session.released)).toEqual([true, false]);
    expect(cubit.state.cameraReady).toBe(true);
  });
});

describe('the checks of a recording', () => {
  // A 200 Hz tone at about -13 dB below full scale, and nothing at all.
  const tone = Float32Array.from(
    { length: 2048 },
    (_, index) => 0.3 * Math.sin((2 * Math.PI * 200 * index) / 48_000),
  );
  const quiet = new Float32Array(2048);

  // Returns only once stop() has settled, because the advice reaches the state after the session
  // has delivered its recording. The level is read before that, as stopping resets it to 0.
  async function recordFor(capture: MemoryMediaCapture, secondsLong: number) {
    const { cubit, recorded } = await recorder(capture);
    cubit.start();
    await seconds(secondsLong);
    const levelWhileRecording = cubit.state.soundLevel;
    await cubit.stop();
    return { cubit, recorded, levelWhileRecording, session: capture.sessions[0]! };
  }

  function withSound(sound: Float32Array | null, faceInView: boolean | null = null) {
    const capture = new MemoryMediaCapture(webm);
    capture.sound = sound;
    capture.faceInView = faceInView;
    return capture;
  }

  // Advice needs evidence: sound that cannot be read is not called quiet, and a face is missing
  // only when the camera reports false, not null. The same tone passes after five seconds but
  // counts as quiet after two.
  it.each<[string, MemoryMediaCapture, number, { quiet: boolean; faceMissing: boolean }]>([
    ['five seconds of a voice-level tone', withSound(tone), 5, { quiet: false, faceMissing: false }],
    ['five seconds of silence', withSound(quiet), 5, { quiet: true, faceMissing: false }],
    ['a tone cut short after two seconds', withSound(tone), 2, { quiet: true, faceMissing: false }],
    ['sound that cannot be read', withSound(null), 5, { quiet: false, faceMissing: false }],
    ['a face in the picture', withSound(tone, true), 5, { quiet: false, faceMissing: false }],
    ['no face in the picture', withSound(tone, false), 5, { quiet: false, faceMissing: true }],
  ])('%s', async (_name, capture, secondsLong, advice) => {
    const { cubit, recorded, session } = await recordFor(capture, secondsLong);
    expect(recorded).toHaveLength(1);
    expect(cubit.state.advice).toEqual(advice);
    expect(cubit.state.soundLevel).toBe(0);
    // The meter and the face lookout end with the recording; the camera stays open for a retake.
    expect(session.openTaps).toBe(0);
    expect(session.released).toBe(false);
  });

  it('the meter follows the sound while recording', async () => {
    const capture = withSound(tone);
    const { cubit } = await recorder(capture);
    cubit.start();
    await seconds(1);
    expect(cubit.state.soundLevel).toBeGreaterThan(0.8);
    // Swapped while the recording runs, so the meter must fall with the current sound rather than
    // hold its earlier level.
    capture.sound = quiet;
    await seconds(1);
    expect(cubit.state.soundLevel).toBe(0);
  });

  it('a new recording starts without the advice of the last one', async () => {
    const { cubit } = await recordFor(withSound(quiet), 5);
    expect(cubit.state.advice?.quiet).toBe(true);
    cubit.start();
    // Checked with no time passed: start() itself clears the advice.
    expect(cubit.state.advice).toBeUndefined();
  });

  it('closing mid-recording ends the meter and the face lookout with the camera', async () => {
    const capture = withSound(tone, true);
    const { cubit } = await recorder(capture);
    cubit.start();
    await seconds(2);
    // One tap for the meter and one for the face lookout; both must be closed by close(), which
    // never goes through stop().
    expect(capture.sessions[0]!.openTaps).toBe(2);
    await cubit.close();
    expect(capture.sessions[0]!).toMatchObject({ openTaps: 0, released: true });
  });
});
