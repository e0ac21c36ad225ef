import { useCallback, useEffect, useState } from 'react';

// The drawer's closing slide; the layer goes once it has ended.
const closeSlideMs = 500;

/**
 * The open state of a bottom sheet whose layer is removed by `onClose`: every way of closing (a button,
 * Escape, a tap outside, a swipe down) sets it closed, and `onClose` runs once the slide has ended.
 */
export function useSheetClosing(onClose: () => void): {
  readonly open: boolean;
  readonly close: () => void;
  readonly onOpenChange: (next: boolean) => void;
} {
  const [open, setOpen] = useState(true);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onClose, closeSlideMs);
    return () => {
      clearTimeout(timer);
    };
  }, [open, onClose]);

  const close = useCallback(() => {
    setOpen(false);
  }, []);
  const onOpenChange = useCallback((next: boolean) => {
    if (!next) setOpen(false);
  }, []);
  return { open, close, onOpenChange };
}
