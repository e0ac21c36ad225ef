import type { DioClient, UploadProgressListener } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { activeCatalogue } from '@core/l10n/active_catalogue';
import type { Auth2Step1Params } from '../repo/params/auth_step1_params';
import type { UploadFile } from '../repo/params/file';
import {
  SendAuth2Step1ErrorMessage,
  SendAuth2Step1Exception,
} from './models/exceptions/send_step1_exception';
import { requireObject, requireString } from '@core/model/json_fields';
import { Auth2ValuesResponse } from './models/auth2_values_response_model';
import {
  SendAuth2Step2ErrorMessage,
  SendAuth2Step2Exception,
} from './models/exceptions/send_step2_exception';

export abstract class Auth2RemoteDatasource {
  abstract getAuth2Data(): Promise<Auth2ValuesResponse>;
  abstract sendAuth2Step1Params(
    params: Auth2Step1Params,
    onUploadProgress?: UploadProgressListener,
  ): Promise<boolean>;
  /** The sentence the customer reads aloud in the video. */
  abstract getAuth2Statement(): Promise<string>;
  /** Sends the recording as the file part "video"; a refusal is a `SendAuth2Step2Exception`. */
  abstract sendAuth2Step2(video: UploadFile, onUploadProgress?: UploadProgressListener): Promise<void>;
}

export class Auth2RemoteDatasourceImpl extends Auth2RemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getAuth2Data(): Promise<Auth2ValuesResponse> {
    return callRemote(
      () => this.client.getRequest('get-auth-info'),
      (data) => Auth2ValuesResponse.fromMap(data),
    );
  }

  /** "save-auth-info": the text parts in order, then the card photo when a new one was picked. */
  async sendAuth2Step1Params(
    params: Auth2Step1Params,
    onUploadProgress?: UploadProgressListener,
  ): Promise<boolean> {
    const form = new FormData();
    for (const [name, value] of params.textParts()) form.append(name, value);
    if (params.nationalCard) {
      const photo = params.nationalCard;
      form.append('national_card_image', await readablePhoto(photo), photo.fileName);
    }
    return callRemote(
      () => this.client.postRequest('save-auth-info', form, true, onUploadProgress),
      () => true,
      SendAuth2Step1Exception.fromErrorModel,
    );
  }

  getAuth2Statement(): Promise<string> {
    return callRemote(
      () => this.client.getRequest('get-auth-statement'),
      (data) => requireString(requireObject(data, 'the statement'), 'statement'),
    );
  }

  async sendAuth2Step2(video: UploadFile, onUploadProgress?: UploadProgressListener): Promise<void> {
    const form = new FormData();
    form.append('video', await readRecording(video), video.fileName);
    await callRemote(
      () => this.client.postRequest('save-auth-video', form, true, onUploadProgress),
      () => undefined,
      SendAuth2Step2Exception.fromErrorModel,
    );
  }
}

// Read before sending: a browser fails an upload of an unreadable file as if the network were down,
// which would send the user to the lost-connection page for a photo that only needs picking again.
async function readablePhoto(photo: UploadFile): Promise<Blob> {
  try {
    return new Blob([await photo.bytes.arrayBuffer()], { type: photo.contentType('image') });
  } catch {
    const message = activeCatalogue().thePhotoCannotBeRead;
    throw new SendAuth2Step1Exception(
      message,
      new SendAuth2Step1ErrorMessage({ nationalCardImage: message }),
    );
  }
}

// Read before sending: a recording the device has lost would otherwise fail mid-upload, looking like a
// dropped connection, and count against the service.
async function readRecording(video: UploadFile): Promise<Blob> {
  try {
    return new Blob([await video.bytes.arrayBuffer()], { type: video.contentType('video') });
  } catch {
    const text = activeCatalogue().theRecordingCanNoLongerBeRead;
    throw new SendAuth2Step2Exception(text, new SendAuth2Step2ErrorMessage({ video: text }));
  }
}
