import { ValueObject } from '@core/state/value_object';

/** A file picked or made on the device, ready to go out as one part of an upload. */
export class UploadFile extends ValueObject {
  constructor(
    readonly path: string,
    readonly fileName: string,
    /** Absent: the part's type follows the file name's extension. */
    readonly mimeType: string | undefined,
    readonly size: number,
    readonly bytes: Blob,
  ) {
    super();
    Object.freeze(this);
  }

  /** The declared type, or "image/" and the file name's extension when none was given. */
  get contentType(): string {
    if (this.mimeType) return this.mimeType;
    const dot = this.fileName.lastIndexOf('.');
    return `image/${dot < 0 ? '' : this.fileName.slice(dot + 1)}`;
  }
}
