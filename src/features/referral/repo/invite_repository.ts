/*
 * Separates what the cubit needs, a page of sub-users as a `DataState`, from how it is fetched:
 * the implementation asks the remote datasource and converts its answer to an entity.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { InviteRemoteDatasource } from '../data/invite_remote_datasource';
import type { SubUsersEntity } from './entities/sub_users_entity';

/** The sub-users page by page; refusals become `DataFailed`, transport failures pass through. */
export abstract class InviteRepository {
  abstract getSubUsers(pageUrl?: string): Promise<DataState<SubUsersEntity>>;
}

export class InviteRepositoryImpl extends InviteRepository {
  constructor(private readonly remote: InviteRemoteDatasource) {
    super();
  }

  getSubUsers(pageUrl?: string): Promise<DataState<SubUsersEntity>> {
    // The conversion runs inside the callback, so an error thrown by `toEntity` also goes through
    // `toDataState`.
    return toDataState(async () => (await this.remote.getSubUsers(pageUrl)).toEntity());
  }
}
