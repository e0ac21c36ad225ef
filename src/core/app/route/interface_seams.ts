import { interfaceSeam, setInterfaceSeam } from '@core/datasource/remote/interface_seam';
import { setActiveCatalogueSource } from '@core/l10n/active_catalogue';
import { RouteNavigator } from '../route_navigator';
import { navigatorKey } from './navigator_key';

/** Lets code without a screen (the API client, the data layer's texts) reach the root navigator. */
export function connectInterfaceSeams(): void {
  if (interfaceSeam() !== null) return;
  setActiveCatalogueSource(() => navigatorKey.currentContext?.localizations ?? null);
  setInterfaceSeam({
    hasScreen: () => navigatorKey.currentContext !== null,
    restart: () => {
      RouteNavigator.pushNamedAndRemoveUntil();
    },
  });
}
