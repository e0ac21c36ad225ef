import { useTextDirection } from '../l10n/localizations_context';

/** True when the screen reads right to left; for the few layouts mirrored by hand. */
export function useIsRtl(): boolean {
  return useTextDirection() === 'rtl';
}
