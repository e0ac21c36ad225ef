import type { DioClient, UploadProgressListener } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { requireObject, requireString } from '@core/model/json_fields';
import { activeCatalogue } from '@core/l10n/active_catalogue';
import type { UploadFile } from '../repo/params/file';
import { Auth2ValuesResponse } from './models/auth2_values_response_model';
import {
  SendAuth2Step2ErrorMessage,
  SendAuth2Step2Exception,
} from './models/exceptions/send_step2_exception';

export abstract class Auth2RemoteDatasource {
  abstract getAuth2Data(): Promise<Auth2ValuesResponse>;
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
