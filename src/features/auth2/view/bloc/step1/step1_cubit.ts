/*
 * Holds the form of the first verification step and turns it into one upload. Text and photo
 * changes pass through #edit, which puts the status back to editing; sendStep1 checks the whole
 * form, then copies each status mapEdit reports for the request into the state. The status doubles
 * as the lock: while it is loading, edits, clears and a second send are ignored, so there is no
 * separate flag that could disagree with the screen.
 */
import { mapEdit } from '@core/datasource/load_mapping';
import { EditDataStatus } from '@core/model/edit_data_status';
import { Cubit } from '@core/state';
import { SendAuth2Step1Exception } from '@features/auth2/data/models/exceptions/send_step1_exception';
import type { Auth2Repository } from '@features/auth2/repo/auth2_repository';
import type { Auth2FieldsEntity } from '@features/auth2/repo/entities/auth2_fields';
import { Auth2Step1Params } from '@features/auth2/repo/params/auth_step1_params';
import type { UploadFile } from '@features/auth2/repo/params/file';
import { Name } from '@features/auth2/repo/value_objects/name';
import { NationalCode } from '@features/auth2/repo/value_objects/national_code';
import { Phone } from '@features/auth2/repo/value_objects/phone';
import { step1Accepted } from './step1_acceptance';
import { Auth2Step1State } from './step1_state';

/** The first verification step: the personal details and the card photo, sent in one upload. */
export class Auth2Step1Cubit extends Cubit<Auth2Step1State> {
  constructor(
    fields: Auth2FieldsEntity,
    private readonly repository: Auth2Repository,
  ) {
    super(Auth2Step1State.initial(fields));
  }

  firstNameChanged(text: string): void {
    this.#edit({ firstName: new Name(text) });
  }

  lastNameChanged(text: string): void {
    this.#edit({ lastName: new Name(text) });
  }

  phoneChanged(text: string): void {
    this.#edit({ phone: new Phone(text) });
  }

  nationalCodeChanged(text: string): void {
    this.#edit({ nationalCode: new NationalCode(text) });
  }

  stateChanged(text: string): void {
    this.#edit({ state: text });
  }

  cityChanged(text: string): void {
    this.#edit({ city: text });
  }

  nationalCardChanged(file: UploadFile): void {
    this.#edit({ nationalCard: file });
  }

  clearNationalCardUploadFile(): void {
    // A clear empties just the photo field and keeps the status: after a failed send it stays at
    // failure, whereas picking a photo moves it to editing.
    if (!this.#sending) this.emit(this.state.clearNationalCardUploadFile());
  }

  clearNationalCardUrl(): void {
    if (!this.#sending) this.emit(this.state.clearNationalCardUrl());
  }

  async sendStep1(): Promise<void> {
    if (this.#sending) return;
    // Judged before clearResponse, so the check still sees the error of the previous send;
    // swapping the two lines would hand it a state without that error.
    const accepted = step1Accepted(this.state);
    this.emit(this.state.clearResponse());
    if (!accepted) {
      this.emit(this.state.copyWith(EditDataStatus.editing, { showInvalidMessage: true }));
      return;
    }
    const { nationalCard, firstName, lastName, phone, state, city, nationalCode } = this.state;
    const params = new Auth2Step1Params(
      nationalCard,
      firstName.input,
      lastName.input,
      phone.input,
      state,
      city,
      nationalCode.input,
    );
    await mapEdit(
      () =>
        this.repository.sendAuth2Step1Params(params, (sent) => {
          this.#uploaded(sent);
        }),
      ({ status, error }) => {
        switch (status) {
          case EditDataStatus.loading:
            // Every attempt counts from 0 again, so the share reached by an earlier one does not
            // linger.
            this.emit(this.state.copyWith(status, { uploadSent: 0 }));
            return;
          case EditDataStatus.success:
            this.emit(this.state.copyWith(status, { showInvalidMessage: false }));
            return;
          case EditDataStatus.failure:
            // The state holds one error type, so an error of another kind is wrapped with its
            // message, or with undefined when there is no error object.
            this.emit(
              this.state.copyWith(status, {
                sendParamsError:
                  error instanceof SendAuth2Step1Exception
                    ? error
                    : new SendAuth2Step1Exception(error?.message),
                showInvalidMessage: true,
              }),
            );
            return;
          default:
            // Statuses without a case of their own change the status and leave the invalid
            // messages as they were.
            this.emit(this.state.copyWith(status));
        }
      },
    );
  }

  #uploaded(sent: number): void {
    // The copy writes loading itself, so without this check a progress report arriving after the
    // request has ended would lock the form again.
    if (this.#sending) this.emit(this.state.copyWith(EditDataStatus.loading, { uploadSent: sent }));
  }

  // What is on screen is what is being sent: an edit now would bring the button back for a second request.
  #edit(changes: Parameters<Auth2Step1State['copyWith']>[1]): void {
    if (!this.#sending) this.emit(this.state.copyWith(EditDataStatus.editing, changes));
  }

  get #sending(): boolean {
    return this.state.status === EditDataStatus.loading;
  }
}
