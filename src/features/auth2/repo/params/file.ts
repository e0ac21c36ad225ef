import { ValueObject } from '@core/state';

/** A file picked or recorded on the device, ready to be sent as one part of a multipart form. */
export class UploadFile extends ValueObject {
  constructor(
    /** Where the device keeps it; a recording made in the browser lives in memory and has only its name. */
    readonly path: string,
    readonly fileName: string,
    /** Absent for a recording: the type then follows from the file name. */
    readonly mimeType: string | undefined,
    readonly size: number,
    readonly bytes: Blob,
  ) {
    super();
    Object.freeze(this);
  }

  /** `mimeType`, or `kind` + "/" + the text after the file name's last period. */
  contentType(kind: 'image' | 'video'): string {
    if (this.mimeType) return this.mimeType;
    const dot = this.fileName.lastIndexOf('.');
    return `${kind}/${dot < 0 ? '' : this.fileName.slice(dot + 1)}`;
  }
}
