/*
 * Raises toasts through the kit functions and inspects what lands in sonner's store, without
 * mounting a toaster. Each helper reads that one module-wide store: durations are taken from the
 * stored entry, and content is checked by rendering the entry's element to static markup. Because
 * the store outlives a single test, the hooks replace the animation frame functions before each
 * one and dismiss toasts after it.
 */
import { isValidElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { toast, type ToastT } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openingTag, openingTags } from '@core/widgets/test_support/markup';
import {
  mClearAllCurrentSnackBars,
  mShowErrorSnackBar,
  mShowLoadingSnackBar,
  mShowSnackBar,
  mShowSuccessSnackBar,
} from './kit_toasts';

// The toast store schedules its dismiss notifications on animation frames.
beforeEach(() => {
  // A zero timeout stands in for the frame; its handle goes back to clearTimeout below, so the two
  // stubs must stay a pair.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    clearTimeout(handle);
  });
});

afterEach(() => {
  // Dismissing comes first, while the frame functions are still stubbed.
  toast.dismiss();
  vi.unstubAllGlobals();
});

/**
 * The store's type also allows bare dismiss records; only entries with a jsx field carry content
 * that can be rendered.
 */
const shown = (): ToastT[] => toast.getToasts().filter((t): t is ToastT => 'jsx' in t);
/**
 * Sonner appends new toasts, so the last entry is the one just raised.
 */
const latest = (): ToastT => shown().at(-1)!;
const markup = (t: ToastT): string => {
  if (!isValidElement(t.jsx)) throw new Error('toast without content');
  return renderToStaticMarkup(t.jsx);
};

describe('toast durations', () => {
  it.each([
    [
      'error',
      () => {
        mShowErrorSnackBar('e');
      },
      2000,
    ],
    [
      'success by default',
      () => {
        mShowSuccessSnackBar('s');
      },
      2000,
    ],
    [
      'success for 8 s',
      () => {
        mShowSuccessSnackBar('s', { durationSeconds: 8 });
      },
      8000,
    ],
    [
      'loading',
      () => {
        mShowLoadingSnackBar('l');
      },
      2000,
    ],
  ])('%s stays %d ms', (_kind, show, ms) => {
    show();
    // Callers give seconds and the store holds milliseconds: 8 becomes 8 * 1000 = 8000.
    expect(latest().duration).toBe(ms);
  });
});

describe('toast content', () => {
  it('error: icon first, red message, announced as an alert, left to right', () => {
    mShowErrorSnackBar('Server connection problem');
    const html = markup(latest());
    // Anchoring both ends proves that nothing follows the message, so an error toast with a
    // spinner would fail.
    expect(html).toMatch(/^<div [^>]*><svg[^]*<\/svg><span[^>]*>Server connection problem<\/span><\/div>$/);
    expect(openingTag(html, 'div')).toEqual({
      dir: 'ltr',
      class: 'kit-toast kit-toast--error',
      role: 'alert',
    });
  });

  it('success: a status with the message and no spinner', () => {
    mShowSuccessSnackBar('Saved');
    const html = markup(latest());
    expect(html).toContain('role="status"');
    expect(html).toContain('>Saved</span>');
    expect(html).not.toContain('progressbar');
  });

  it('loading: the message then a spinner at the far end', () => {
    mShowLoadingSnackBar('Uploading');
    const html = markup(latest());
    // The empty span directly before the closing div is the spinner, which is rendered for the
    // loading kind only.
    expect(html).toMatch(/>Uploading<\/span><span [^>]*><\/span><\/div>$/);
    expect(openingTags(html, 'span').at(-1)).toMatchObject({ class: 'kw-spinner', role: 'progressbar' });
  });
});

describe('mClearAllCurrentSnackBars', () => {
  it('removes every plain snackbar and leaves the toasts', () => {
    mShowErrorSnackBar('toast');
    mShowSnackBar('first');
    mShowSnackBar('second');
    mShowSuccessSnackBar('toast 2');
    mClearAllCurrentSnackBars();
    // Four entries were raised and two carry the snackbar toaster id; dismissing those leaves the
    // error and success toasts.
    const left = shown().map(markup);
    expect(left).toHaveLength(2);
    expect(left.every((html) => html.includes('kit-toast'))).toBe(true);
  });
});
