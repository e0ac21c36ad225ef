import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CertificateImage } from './certificate_image';
import { InformationPageFrame } from './information_page_frame';

/** "/initContact": the user's own contract, as the picture at the address his profile holds. */
export function InitContractPage({ contract }: { contract: string }) {
  const l10n = useAppLocalizations();
  return (
    <InformationPageFrame title={l10n.contracts}>
      <div className="contract-page">
        <CertificateImage address={contract} alt={l10n.contracts} />
      </div>
    </InformationPageFrame>
  );
}
