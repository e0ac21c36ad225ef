import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { openExternalUrl } from '@core/platform/external_url';
import { useCubit, useCubitState } from '@core/state';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { ContactEntity } from '../../repo/entities/contact_entity';
import { ContactUsCubit } from '../bloc/contact_us/contact_us_cubit';
import { contactAddress } from './contact_address';
import { useInformationAvailability } from './information_availability';
import { InformationPageFrame } from './information_page_frame';

function openContact(contact: ContactEntity): void {
  const address = contactAddress(contact);
  openExternalUrl(address).then(
    (opened) => {
      if (!opened) console.warn(`The contact address was not opened: ${address}`);
    },
    (error: unknown) => {
      console.warn('The contact address failed to open:', error);
    },
  );
}

/** "/initContactUs": one button per contact channel, in the service's order. */
export function InitContactUsPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ContactUsCubit);
  const { status, contacts, error } = useCubitState(cubit);
  useInformationAvailability(cubit, () => void cubit.refresh());

  const body = () => {
    switch (status) {
      case GetDataStatus.success:
        return (
          <ul className="contact-us-page">
            {contacts.map((contact) => (
              <li key={contact.title}>
                <button
                  type="button"
                  className="contact-us-page__button"
                  onClick={() => {
                    openContact(contact);
                  }}
                >
                  <span className="contact-us-page__title">{contact.title}</span>
                  <span className="contact-us-page__value" dir="ltr">
                    {contact.value}
                  </span>
                </button>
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
    <InformationPageFrame title={l10n.contactUs}>
      <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.refresh()}>
        {body()}
      </PullToRefresh>
    </InformationPageFrame>
  );
}
