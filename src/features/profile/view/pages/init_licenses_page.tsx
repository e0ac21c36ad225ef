import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitState } from '@core/state';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { LicensesCubit } from '../bloc/licenses/licenses_cubit';
import { CertificateImage } from './certificate_image';
import { useInformationAvailability } from './information_availability';
import { InformationPageFrame } from './information_page_frame';

/** "/licenses": the service's certificates, each a title over its picture. */
export function InitLicensesPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LicensesCubit);
  const { status, data, error } = useCubitState(cubit);
  useInformationAvailability(cubit, () => void cubit.refresh());

  const body = () => {
    switch (status) {
      case GetDataStatus.success:
        return (
          <ul className="licenses-page">
            {data.map((license, index) => (
              <li key={`${index}-${license.image}`} className="licenses-page__entry">
                <h2 className="licenses-page__title">{license.title}</h2>
                <CertificateImage address={license.image} alt={license.title} />
              </li>
            ))}
          </ul>
        );
      case GetDataStatus.failure:
        return <ShowErrorWidget message={error?.message ?? ''} onRetry={() => cubit.initialCubit()} />;
      // Back from the lost-connection page without its retry: a way to try again, never a spinner for ever.
      case GetDataStatus.failureConnected:
        return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={() => cubit.initialCubit()} />;
      default:
        return <LoadingWidget />;
    }
  };
  return (
    <InformationPageFrame title={l10n.licenses}>
      <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.refresh()}>
        {body()}
      </PullToRefresh>
    </InformationPageFrame>
  );
}
