/*
 * Draws the certificate list from the state of the LicensesCubit found in the page's scope. Status
 * and error go to InformationFaces together with a spinner, a retry and the list as a callback,
 * while the frame and the pull gesture stay around it whatever the load is doing. Reloading goes
 * through the same cubit: refresh for the pull and the availability hook, initialCubit for the
 * retry.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { LicensesCubit } from '../bloc/licenses/licenses_cubit';
import { CertificateImage } from './certificate_image';
import { useInformationAvailability } from './information_availability';
import { InformationFaces } from './information_faces';
import { InformationPageFrame } from './information_page_frame';

/** "/licenses": the service's certificates, each a title over its picture. */
export function InitLicensesPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LicensesCubit);
  const { status, data, error } = useCubitState(cubit);
  // The promise is dropped here, whereas the pull gesture below returns it to PullToRefresh.
  useInformationAvailability(cubit, () => void cubit.refresh());

  return (
    <InformationPageFrame title={l10n.licenses}>
      <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.refresh()}>
        <InformationFaces
          status={status}
          errorMessage={error?.message}
          onRetry={() => cubit.initialCubit()}
          placeholder={<LoadingWidget />}
          content={() => (
            <ul className="licenses-page">
              {data.map((license, index) => (
                <li key={`${index}-${license.image}`} className="licenses-page__entry">
                  <h2 className="licenses-page__title">{license.title}</h2>
                  <CertificateImage address={license.image} alt={license.title} />
                </li>
              ))}
            </ul>
          )}
        />
      </PullToRefresh>
    </InformationPageFrame>
  );
}
