import { DataSuccess } from '@core/datasource/data_state';
import { mapLoad } from '@core/datasource/load_mapping';
import { GetDataStatus } from '@core/model/get_data_status';
import { transportFailure } from '@core/error/transport_failure';
import { Cubit } from '@core/state/cubit';
import type { NotificationEntity } from '../../repo/entities/notification_entity';
import type { NotificationRepository } from '../../repo/notification_repository';
import { NotificationPageState } from './notification_page_state';

/** The notification list, page by page, one for the whole app; each loaded page is reported as read. */
export class NotificationPageCubit extends Cubit<NotificationPageState> {
  // A first-page load started after a further page was asked for makes that page's answer stale.
  #generation = 0;
  #fetching: Promise<void> | null = null;

  constructor(private readonly repository: NotificationRepository) {
    super(NotificationPageState.initial());
  }

  initialCubit(): Promise<void> {
    this.#generation += 1;
    this.#fetching = null;
    return mapLoad(
      () => this.repository.getNotifications(),
      ({ status, data, error }) => {
        if (data) void this.readNotifications(data.notifications);
        this.emit(this.state.copyWith({ status, notificationsData: data, errorMessage: error?.message }));
      },
    );
  }

  canFetchMoreData(): boolean {
    return this.state.notificationsData?.nextPageUrl !== undefined;
  }

  /** Appends the next page; a second call while one is on its way waits for that one. */
  fetchMoreData(): Promise<void> {
    this.#fetching ??= this.#fetchNextPage().finally(() => {
      this.#fetching = null;
    });
    return this.#fetching;
  }

  async #fetchNextPage(): Promise<void> {
    const loaded = this.state.notificationsData;
    const nextPageUrl = loaded?.nextPageUrl;
    if (!loaded || nextPageUrl === undefined) return;
    const generation = this.#generation;
    let result;
    try {
      result = await this.repository.getNotifications(nextPageUrl);
    } catch (error) {
      if (generation === this.#generation) {
        this.emit(this.state.copyWith({ status: GetDataStatus[transportFailure(error)] }));
      }
      return;
    }
    if (generation !== this.#generation) return;
    if (result instanceof DataSuccess) {
      void this.readNotifications(result.data.notifications);
      this.emit(this.state.copyWith({ notificationsData: loaded.followedBy(result.data) }));
    } else {
      this.emit(this.state.copyWith({ errorMessage: result.error.message }));
    }
  }

  /**
   * Tells the service which of `notifications` were unread when loaded. The list on screen keeps their
   * unread marks until the next load; a failed call is only logged, as the next load sends them again.
   */
  async readNotifications(notifications: readonly NotificationEntity[]): Promise<void> {
    const ids = notifications.filter((notification) => !notification.readAt).map(({ id }) => id);
    if (ids.length === 0) return;
    try {
      const result = await this.repository.setReadNotifCount(ids);
      if (!(result instanceof DataSuccess))
        console.warn(`Read notification refused: ${result.error.message}`);
    } catch (error) {
      console.warn(`Read notification failed: ${error instanceof Error ? error.name : String(error)}`);
    }
  }

  /** At logout: the next user must not see this one's list. */
  resetCubitStateToInitialState(): void {
    this.#generation += 1;
    this.#fetching = null;
    this.emit(NotificationPageState.initial());
  }
}
