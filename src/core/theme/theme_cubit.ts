import { Cubit } from '@core/state';
import { DarkStyle } from './dark_style';
import type { SystemOverlayStyle } from './system_overlay_style';
import { ThemeType } from './theme_type';

/** Stands above every screen so that components would rebuild on a theme change; only `system` is used. */
export class ThemeCubit extends Cubit<ThemeType> {
  constructor() {
    super(ThemeType.system);
  }

  getSystemOverlayStyle(statusBarColor?: string): SystemOverlayStyle {
    return DarkStyle.getSystemOverlayStyle(statusBarColor);
  }
}
