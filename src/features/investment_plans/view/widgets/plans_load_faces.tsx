import type { ReactNode } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';

interface PlansLoadFacesProps {
  readonly status: GetDataStatus;
  readonly errorMessage: string | undefined;
  readonly onRetry: () => Promise<void>;
  readonly content: () => ReactNode;
}

/** The list, the whole-screen error with a retry, or the spinner. */
export function PlansLoadFaces({ status, errorMessage, onRetry, content }: PlansLoadFacesProps) {
  const l10n = useAppLocalizations();
  switch (status) {
    case GetDataStatus.success:
      return content();
    case GetDataStatus.failure:
      return <ShowErrorWidget message={errorMessage || l10n.weHaveAProblem} onRetry={onRetry} />;
    // Back from the lost-connection page without its retry: the error view, never a spinner for ever.
    case GetDataStatus.failureConnected:
      return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={onRetry} />;
    default:
      return (
        <div className="ip-centre">
          <LoadingWidget />
        </div>
      );
  }
}
