import { DarkAppColors } from './dark_app_colors';

export type Brightness = 'dark' | 'light';

export interface SystemOverlayStyle {
  readonly statusBarColor: string;
  /** Brightness of the bar itself (iOS reading). */
  readonly statusBarBrightness: Brightness;
  /** Brightness of the icons drawn on it (Android reading). */
  readonly statusBarIconBrightness: Brightness;
}

/** The status-bar style of the dark style; branded pages pass the surface colour instead of the page one. */
export function darkSystemOverlayStyle(
  statusBarColor: string = DarkAppColors.background,
): SystemOverlayStyle {
  return { statusBarColor, statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };
}

/** On the web the status bar follows the document's theme colour. */
export function applySystemOverlayStyle(style: SystemOverlayStyle, doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = style.statusBarColor;
}
