import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { SystemOverlayStyle } from '@core/theme/system_overlay_style';

export type StatusBarPort = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/**
 * The native status bar in the app's style. The plugin's dark style is the one for dark bars, with
 * light icons; only Android lets the app colour the bar.
 */
export async function applyNativeStatusBar(
  statusBar: StatusBarPort,
  style: SystemOverlayStyle,
  platform: 'android' | 'ios',
): Promise<void> {
  await statusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
  if (platform === 'android') await statusBar.setBackgroundColor({ color: style.statusBarColor });
}
