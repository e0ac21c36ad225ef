import { ValueObject } from '@core/state';

/** One message of the support conversation; `adminId` 0 marks the user's own. */
export class MessageEntity extends ValueObject {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly adminId: number,
    /** Local time. */
    readonly createdAt: Date,
  ) {
    super();
    Object.freeze(this);
  }

  get fromSupport(): boolean {
    return this.adminId !== 0;
  }
}
