/*
 * Passes the push token request through toDataState, so FirebaseCubit can branch on a DataState;
 * the cubit also has a catch for errors thrown out of this call.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { FirebaseRemoteDatasource } from '../data/firebase_remote_datasource';

export abstract class FirebaseRepository {
  abstract postFcmToken(token: string): Promise<DataState<boolean>>;
}

export class FirebaseRepositoryImpl extends FirebaseRepository {
  constructor(private readonly remote: FirebaseRemoteDatasource) {
    super();
  }

  postFcmToken(token: string): Promise<DataState<boolean>> {
    return toDataState(() => this.remote.postFcmToken(token));
  }
}
