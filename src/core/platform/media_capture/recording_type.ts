// Preferred first; Safari records MP4 only. The recorder's own choice stands when none is supported.
const preferredTypes = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/** The first recording type this browser supports, or undefined to leave the choice to the recorder. */
export function preferredRecordingType(isSupported: (type: string) => boolean): string | undefined {
  return preferredTypes.find((type) => isSupported(type));
}

/** The file extension for a recorder's type: "mp4" for MP4, "mov" for QuickTime, else "webm". */
export function recordingExtension(mimeType: string): string {
  const container = mimeType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (container === 'video/mp4') return 'mp4';
  if (container === 'video/quicktime') return 'mov';
  return 'webm';
}
