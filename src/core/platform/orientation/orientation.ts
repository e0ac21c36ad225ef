interface LockableOrientation extends ScreenOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Portrait, upright only. Browsers refuse the lock outside full screen or installed apps; that refusal is
 * the platform's answer, not a start-up failure, and the layout is a portrait column anyway.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // not allowed here: nothing to wait for
  }
}
