import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { NotificationRepository } from '../../repo/notification_repository';
import { NotificationCountState } from './notification_count_state';

/** The unread count behind the bell's badge, one for the whole app. */
export class NotificationCountCubit extends Cubit<NotificationCountState> {
  constructor(private readonly repository: NotificationRepository) {
    super(NotificationCountState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getUnreadNotifCount(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, unreadNotifCount: data, error }));
      },
    );
  }

  /** At logout: the next user must not see this one's badge. */
  resetCubitStateToInitialState(): void {
    this.emit(NotificationCountState.initial());
  }
}
