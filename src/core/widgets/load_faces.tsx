import type { ReactNode } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { ShowErrorWidget } from './error_widget';

interface LoadFacesProps {
  readonly status: GetDataStatus;
  /** The refusal's message; the generic failure text when it has none. */
  readonly errorMessage: string | null | undefined;
  readonly onRetry: () => void;
  /** Shown while loading, and while the availability pages stand in for a lost connection or server. */
  readonly placeholder: ReactNode;
  /** The content, built only on success. */
  readonly content: () => ReactNode;
  readonly allScreen?: boolean;
}

/** The three faces of a loading section: placeholder, content, or the error view with a retry. */
export function LoadFaces({
  status,
  errorMessage,
  onRetry,
  placeholder,
  content,
  allScreen = false,
}: LoadFacesProps) {
  const l10n = useAppLocalizations();
  if (status === GetDataStatus.success) return content();
  if (status === GetDataStatus.failure) {
    return (
      <ShowErrorWidget
        allScreen={allScreen}
        message={errorMessage || l10n.weHaveAProblem}
        onRetry={onRetry}
      />
    );
  }
  return placeholder;
}
