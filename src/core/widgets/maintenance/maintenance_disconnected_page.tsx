import { useNavigator } from '@core/app/route/navigator_context';
import { DisconnectedNotice } from './disconnected_notice';

export interface MaintenanceDisconnectedPageProps {
  /** Repeats the load that failed; absent, a working connection only closes the page. */
  readonly retry?: () => void;
}

export function MaintenanceDisconnectedPage({ retry }: MaintenanceDisconnectedPageProps) {
  const navigator = useNavigator();
  return (
    <DisconnectedNotice
      onConnected={() => {
        retry?.();
        navigator.pop();
      }}
    />
  );
}
