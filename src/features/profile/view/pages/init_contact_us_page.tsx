/*
 * Lists the loaded contact channels as buttons and opens the tapped one outside the app. The
 * cubit's state supplies the status, contacts and error; InformationFaces picks what to draw, and
 * the availability hook handles outcomes that lead to another page.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { openExternalUrl } from '@core/platform/external_url';
import { useCubit, useCubitState } from '@core/state';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { ContactEntity } from '../../repo/entities/contact_entity';
import { ContactUsCubit } from '../bloc/contact_us/contact_us_cubit';
import { contactAddress } from './contact_address';
import { useInformationAvailability } from './information_availability';
import { InformationFaces } from './information_faces';
import { InformationPageFrame } from './information_page_frame';

function openContact(contact: ContactEntity): void {
  const address = contactAddress(contact);
  openExternalUrl(address).then(
    (opened) => {
      // Opening can go wrong in two ways, a false result or a rejection. Both end in a console
      // warning, so the tap leaves no unhandled rejection and the user sees no message from here.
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
  // The availability retry and the pull go through refresh(), while the error view's retry calls
  // initialCubit() directly.
  useInformationAvailability(cubit, () => void cubit.refresh());

  // The pull wraps all the faces, so it is there during a load or after a failure too. The list is
  // keyed by title, which must therefore be unique among the contacts.
  return (
    <InformationPageFrame title={l10n.contactUs}>
      <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.refresh()}>
        <InformationFaces
          status={status}
          errorMessage={error?.message}
          onRetry={() => cubit.initialCubit()}
          placeholder={<LoadingWidget />}
          content={() => (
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
          )}
        />
      </PullToRefresh>
    </InformationPageFrame>
  );
}
