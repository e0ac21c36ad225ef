import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsCurrentRoute } from '@core/app/route/navigator_context';
import { clipboard } from '@core/platform/clipboard';
import { watchCopiedAddress, type CopiedAddressCheck } from './copied_address_watch';

// About a quarter of a minute after each copy: the time in which a swap would be made.
const reads = 15;
const pauseMs = 1000;

/**
 * Whether the clipboard still holds the copied address, read back where the platform allows it.
 * The watch ends when another page or a dialog comes over this one, so that what the user copies
 * later for the next step is not taken for a swap.
 */
export function useCopiedAddressCheck(address: string): {
  readonly check: CopiedAddressCheck;
  readonly copied: () => void;
} {
  const [check, setCheck] = useState<CopiedAddressCheck>('unchecked');
  const watch = useRef<AbortController | null>(null);
  const isCurrent = useIsCurrentRoute();

  useEffect(() => {
    if (!isCurrent) watch.current?.abort();
  }, [isCurrent]);
  useEffect(() => () => watch.current?.abort(), []);

  const copied = useCallback(() => {
    watch.current?.abort();
    setCheck('unchecked');
    const platform = clipboard();
    const read = platform.readText?.bind(platform);
    if (!read) return;
    const controller = new AbortController();
    watch.current = controller;
    void watchCopiedAddress({
      read,
      address,
      reads,
      pauseMs,
      signal: controller.signal,
      report: (next) => {
        if (!controller.signal.aborted) setCheck(next);
      },
    });
  }, [address]);

  return { check, copied };
}
