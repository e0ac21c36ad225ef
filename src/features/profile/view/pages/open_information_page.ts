import type { NavigatorHandle } from '@core/app/route/route_settings';
import { GetDataStatus } from '@core/model/get_data_status';

interface InformationHolder {
  readonly state: { readonly status: GetDataStatus };
  initialCubit(): Promise<void>;
}

/**
 * Opens an information page with its (main-page) holder as the argument, starting the load first unless
 * it succeeded already: a page loaded once shows its content at once on the next opening.
 */
export function openInformationPage(
  navigator: NavigatorHandle,
  route: string,
  holder: InformationHolder,
): void {
  if (holder.state.status !== GetDataStatus.success) void holder.initialCubit();
  void navigator.pushNamed(route, holder);
}
