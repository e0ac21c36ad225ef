import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useAmountsHidden } from './privacy_context';
import './privacy.css';

/** An amount of money, or a mask in its place while privacy mode is on. */
export function Amount({ value }: { value: string }) {
  const hidden = useAmountsHidden();
  const l10n = useAppLocalizations();
  if (!hidden) return <>{value}</>;
  return (
    <span className="privacy-mask" role="img" aria-label={l10n.amountHidden} data-testid="amount-mask">
      ••••••
    </span>
  );
}
