import { fileSaver } from '@core/platform/save_file';

/**
 * Asks for the storage permission, then saves the PDF under `name` + ".pdf". Answers where it went, or
 * null when the permission was refused or no location was given.
 */
export async function mSaveFile(bytes: Uint8Array, name: string): Promise<string | null> {
  const saver = fileSaver();
  if (!(await saver.requestPermission())) return null;
  const location = await saver.save({ name: `${name}.pdf`, mimeType: 'application/pdf', bytes });
  return location === null || location === '' ? null : location;
}
