import type { AppException } from '@core/error/exceptions';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { SendAuth2Step2Exception } from '@features/auth2/data/models/exceptions/send_step2_exception';
import type { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import type { UploadFile } from '@features/auth2/repo/params/file';

interface Auth2Step2StateFields {
  /** The stored video field the step was opened with. */
  readonly arguments: FieldEntity;
  /** Recorded in this screen; absent until then. */
  readonly video: UploadFile | undefined;
  /** The stored video's address while it is still shown. */
  readonly videoUrl: string | undefined;
  readonly status: EditDataStatus;
  readonly getSentenceStatus: GetDataStatus;
  readonly sentence: string | undefined;
  readonly getSentenceError: AppException | undefined;
  readonly sendVideoError: SendAuth2Step2Exception | undefined;
  readonly showInvalidMessage: boolean;
  /** The share of the running upload sent so far, 0 to 1. */
  readonly uploadSent: number;
}

export interface Auth2Step2State extends Auth2Step2StateFields {}

type Step2Changes = Partial<
  Pick<
    Auth2Step2StateFields,
    | 'video'
    | 'status'
    | 'getSentenceStatus'
    | 'sentence'
    | 'getSentenceError'
    | 'sendVideoError'
    | 'showInvalidMessage'
    | 'uploadSent'
  >
>;

/** The video step: the sentence to read, the recording and where its upload stands. */
export class Auth2Step2State extends FieldRecord<Auth2Step2StateFields> {
  static initial(stored: FieldEntity): Auth2Step2State {
    return new Auth2Step2State({
      arguments: stored,
      video: undefined,
      videoUrl: stored.value === '' ? undefined : stored.value,
      status: EditDataStatus.editing,
      getSentenceStatus: GetDataStatus.loading,
      sentence: undefined,
      getSentenceError: undefined,
      sendVideoError: undefined,
      showInvalidMessage: false,
      uploadSent: 0,
    });
  }

  copyWith(changes: Step2Changes): Auth2Step2State {
    return new Auth2Step2State(this.changed(changes));
  }

  clearVideoUploadFile(): Auth2Step2State {
    return new Auth2Step2State(this.withFields({ video: undefined }));
  }

  clearVideoUrl(): Auth2Step2State {
    return new Auth2Step2State(this.withFields({ videoUrl: undefined }));
  }

  clearResponse(): Auth2Step2State {
    return new Auth2Step2State(this.withFields({ sendVideoError: undefined }));
  }
}
