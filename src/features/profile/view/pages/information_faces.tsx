import type { ReactNode } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { ShowErrorWidget } from '@core/widgets/error_widget';

interface InformationFacesProps {
  readonly status: GetDataStatus;
  readonly errorMessage: string | undefined;
  readonly onRetry: () => void | Promise<void>;
  /** Shown while the page loads, and while the availability pages stand in for the server. */
  readonly placeholder: ReactNode;
  /** The content, built only on success. */
  readonly content: () => ReactNode;
}

/** The faces of an information page's load: its content, its placeholder, or the error view with a retry. */
export function InformationFaces({
  status,
  errorMessage,
  onRetry,
  placeholder,
  content,
}: InformationFacesProps) {
  const l10n = useAppLocalizations();
  switch (status) {
    case GetDataStatus.success:
      return content();
    case GetDataStatus.failure:
      return <ShowErrorWidget message={errorMessage ?? ''} onRetry={onRetry} />;
    // Back from the lost-connection page without its retry: a way to try again, never a spinner for ever.
    case GetDataStatus.failureConnected:
      return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={onRetry} />;
    default:
      return placeholder;
  }
}
