import { useTextDirection } from '@core/l10n/localizations_context';

/** True when the screen reads right to left; for the few layouts mirrored by hand. */
export function useIsRtl(): boolean {
  return useTextDirection() === 'rtl';
}

/**
 * The change in percent from `previous` to `current`, both price texts ("," groups allowed). The
 * divisor is the current price; two zero prices give 0 rather than NaN.
 */
export function calculatePriceDifference(current: string, previous: string): number {
  const now = Number.parseFloat(current.replaceAll(',', ''));
  const before = Number.parseFloat(previous.replaceAll(',', ''));
  const change = ((now - before) / now) * 100;
  return Number.isNaN(change) ? 0 : change;
}
