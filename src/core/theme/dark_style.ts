/*
 * Joins the palette, text, button and decoration tables with the generated colour scheme into one
 * theme. The theme is assembled once at module load and handed out through DarkStyle, while
 * overlay styles are requested on each call. The tests compare the colour scheme and text theme
 * with the style sheet, so changes to those values need matching CSS.
 */
import { DarkAppButtonStyles } from './dark_app_button_styles';
import { DarkAppColors } from './dark_app_colors';
import { DarkAppDecorations } from './dark_app_decorations';
import { DarkAppTextStyles, type KovraTextStyle } from './dark_app_text_styles';
import { type ColorSchemeRole, generatedDarkColorScheme } from './dark_color_scheme';
import { darkSystemOverlayStyle, type SystemOverlayStyle } from './system_overlay_style';

/**
 * Feeds both the theme's family and the app bar title, so the two change together.
 */
export const appFontFamily = 'Vazirmatn';

/**
 * Widens the generated literal colours to string, without which the two overrides would not fit,
 * and still requires every role.
 */
export type AppColorScheme = Readonly<Record<ColorSchemeRole, string>>;

export interface AppTheme {
  /**
   * The literal types here and on brightness admit one value each, so another kind of theme needs
   * this interface changed first.
   */
  readonly useMaterial3: false;
  readonly brightness: 'dark';
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  readonly colorScheme: AppColorScheme;
  /**
   * Drawn by kovra-title-medium, kovra-body-large and kovra-body-medium, which the tests hold to
   * the same size, weight and colour.
   */
  readonly textTheme: {
    readonly titleMedium: KovraTextStyle;
    readonly bodyLarge: KovraTextStyle;
    readonly bodyMedium: KovraTextStyle;
  };
  readonly inputDecorationTheme: {
    readonly fillColor: string;
    readonly hintStyle: KovraTextStyle;
    readonly borderRadius: number;
    readonly borderColor: string;
  };
  readonly bottomSheetTheme: { readonly backgroundColor: string; readonly topRadius: number };
  readonly appBarTheme: {
    readonly elevation: number;
    readonly toolbarHeight: number;
    /**
     * Names its family itself because KovraTextStyle has no field for one.
     */
    readonly titleTextStyle: KovraTextStyle & { readonly fontFamily: string };
    readonly backgroundColor: string;
    readonly systemOverlayStyle: SystemOverlayStyle;
  };
  readonly progressIndicatorColor: string;
}

// The scheme keeps the generated roles except the two the design overrides.
const colorScheme: AppColorScheme = {
  ...generatedDarkColorScheme,
  onSecondary: DarkAppColors.white70,
  tertiary: DarkAppColors.white50,
};

/**
 * The scheme spreads the generated roles before the overrides; in the reverse order the generated
 * onSecondary and tertiary would win.
 */
const theme: AppTheme = {
  useMaterial3: false,
  brightness: 'dark',
  fontFamily: appFontFamily,
  primaryColor: DarkAppColors.yellow,
  scaffoldBackgroundColor: DarkAppColors.background,
  cardColor: DarkAppColors.surface,
  dialogBackgroundColor: DarkAppColors.surface,
  dividerColor: DarkAppColors.divider,
  colorScheme,
  textTheme: {
    titleMedium: { size: 20, weight: 400, color: DarkAppColors.white },
    bodyLarge: { size: 18, weight: 400, color: DarkAppColors.white },
    bodyMedium: { size: 17, weight: 400, color: DarkAppColors.muted },
  },
  inputDecorationTheme: {
    fillColor: DarkAppColors.translucent,
    hintStyle: { size: 16, weight: 400, color: DarkAppColors.hint },
    borderRadius: 8,
    borderColor: DarkAppColors.fieldBorder,
  },
  bottomSheetTheme: { backgroundColor: DarkAppColors.surface, topRadius: 12 },
  appBarTheme: {
    elevation: 0,
    toolbarHeight: 60,
    titleTextStyle: { size: 20, weight: 400, color: DarkAppColors.white, fontFamily: appFontFamily },
    backgroundColor: DarkAppColors.background,
    systemOverlayStyle: darkSystemOverlayStyle(),
  },
  progressIndicatorColor: DarkAppColors.yellow,
};

/** The one visual style. Everything here is constant for the life of the process. */
export const DarkStyle = {
  DarkAppColors,
  DarkAppTextStyles,
  DarkAppButtonStyles,
  DarkAppDecorations,
  // Returns the same object on each call, so callers share it and can compare it by identity.
  getTheme(): AppTheme {
    return theme;
  },
  // Passes the colour on, or undefined when omitted; the style stored in the theme's app bar is
  // not replaced.
  getSystemOverlayStyle(statusBarColor?: string): SystemOverlayStyle {
    return darkSystemOverlayStyle(statusBarColor);
  },
} as const;
