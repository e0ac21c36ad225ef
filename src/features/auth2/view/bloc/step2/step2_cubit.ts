/*
 * Runs two independent requests over one state: the sentence, tracked by getSentenceStatus, and
 * the upload, tracked by status. mapLoad and mapEdit turn each request into status reports, which
 * the callbacks here copy into the state. Because the statuses are separate, a failed sentence
 * load does not disturb the recording, and the load can be repeated as a retry.
 */
import { mapEdit, mapLoad } from '@core/datasource/load_mapping';
import { EditDataStatus } from '@core/model/edit_data_status';
import { Cubit } from '@core/state';
import { SendAuth2Step2Exception } from '@features/auth2/data/models/exceptions/send_step2_exception';
import type { Auth2Repository } from '@features/auth2/repo/auth2_repository';
import type { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import type { UploadFile } from '@features/auth2/repo/params/file';
import { Auth2Step2State } from './step2_state';

/** The video step: loads the sentence to read and sends the recording made in this screen. */
export class Auth2Step2Cubit extends Cubit<Auth2Step2State> {
  constructor(
    stored: FieldEntity,
    private readonly repository: Auth2Repository,
  ) {
    super(Auth2Step2State.initial(stored));
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getAuth2Statement(),
      ({ status, data, error }) => {
        // Status, sentence and error are written from the same report, so they describe one
        // attempt.
        this.emit(
          this.state.copyWith({ getSentenceStatus: status, sentence: data, getSentenceError: error }),
        );
      },
    );
  }

  videoChanged(video: UploadFile): void {
    // A new recording also ends a shown failure by returning the status to editing.
    this.emit(this.state.copyWith({ video, status: EditDataStatus.editing }));
  }

  clearVideoUploadFile(): void {
    this.emit(this.state.clearVideoUploadFile());
  }

  clearVideoUrl(): void {
    this.emit(this.state.clearVideoUrl());
  }

  /** Sends the recording made here; a stored video is never sent again. */
  async sendStep2(): Promise<void> {
    const { video } = this.state;
    // Comes before the check for a recording, so the last refusal is dropped even when nothing is
    // sent.
    this.emit(this.state.clearResponse());
    if (video === undefined) {
      this.emit(this.state.copyWith({ status: EditDataStatus.editing, showInvalidMessage: true }));
      return;
    }
    this.emit(this.state.copyWith({ uploadSent: 0 }));
    await mapEdit(
      () =>
        this.repository.sendAuth2Step2Params(video, (uploadSent) => {
          // Reports outside loading are dropped, so a late one cannot move the share after the
          // request has ended.
          if (this.state.status === EditDataStatus.loading) this.emit(this.state.copyWith({ uploadSent }));
        }),
      ({ status, error }) => {
        switch (status) {
          case EditDataStatus.success:
            this.emit(this.state.copyWith({ status, showInvalidMessage: false }));
            return;
          case EditDataStatus.failure:
            // Only a step 2 exception is kept as the video's error; for others the field is passed
            // as undefined and the status alone tells of the failure.
            this.emit(
              this.state.copyWith({
                status,
                sendVideoError: error instanceof SendAuth2Step2Exception ? error : undefined,
                showInvalidMessage: true,
              }),
            );
            return;
          default:
            this.emit(this.state.copyWith({ status }));
        }
      },
    );
  }
}
