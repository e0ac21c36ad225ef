import { toDataState, type DataState } from '@core/datasource/data_state';
import type { Auth2RemoteDatasource } from '../data/auth2_remote_datasource';
import type { Auth2FieldsEntity } from './entities/auth2_fields';

/** The verification record; transport failures pass through. */
export abstract class Auth2Repository {
  abstract getAuth2Data(): Promise<DataState<Auth2FieldsEntity>>;
}

export class Auth2RepositoryImpl extends Auth2Repository {
  constructor(private readonly remote: Auth2RemoteDatasource) {
    super();
  }

  getAuth2Data(): Promise<DataState<Auth2FieldsEntity>> {
    return toDataState(async () => (await this.remote.getAuth2Data()).toEntity());
  }
}
