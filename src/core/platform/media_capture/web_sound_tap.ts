import type { SoundWindow } from './media_capture';

// About 43 ms of sound at 48 kHz: long enough for a steady level, short enough to follow syllables.
const windowSize = 2048;

/**
 * Reads the stream's sound through an `AnalyserNode` at every animation frame. The analyser is not
 * connected to the speakers, so the user never hears himself. Null without sound or without Web Audio.
 */
export function tapSound(stream: MediaStream, onSound: (window: SoundWindow) => void): (() => void) | null {
  if (stream.getAudioTracks().length === 0 || typeof AudioContext === 'undefined') return null;
  let context: AudioContext | undefined;
  let source: MediaStreamAudioSourceNode;
  let analyser: AnalyserNode;
  try {
    context = new AudioContext();
    source = context.createMediaStreamSource(stream);
    analyser = context.createAnalyser();
  } catch {
    // A browser out of audio contexts: the recording goes on without its meter.
    context?.close().catch(() => undefined);
    return null;
  }
  // Started from the record button's tap; a context made outside a gesture waits for this.
  context.resume().catch(() => undefined);
  analyser.fftSize = windowSize;
  source.connect(analyser);
  const samples = new Float32Array(windowSize);
  const read = (atMs: number) => {
    analyser.getFloatTimeDomainData(samples);
    onSound({ samples, atMs });
    frame = requestAnimationFrame(read);
  };
  let frame = requestAnimationFrame(read);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    cancelAnimationFrame(frame);
    source.disconnect();
    context.close().catch(() => undefined);
  };
}
