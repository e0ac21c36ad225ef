// Generated: the Material 3 core-palette dark scheme (Scheme.dark of @material/material-color-utilities)
// for the brand seed. Kept as constants because the colour library costs ~8 KB gzip on the first route;
// dark_color_scheme.test.ts recomputes it with the library and fails if this drifts.
export const colorSchemeSeed = 0xffffec38;

export const generatedDarkColorScheme = {
  primary: '#dbc900',
  onPrimary: '#363100',
  primaryContainer: '#4f4800',
  onPrimaryContainer: '#f8e530',
  secondary: '#cec7a3',
  onSecondary: '#343117',
  secondaryContainer: '#4b472b',
  onSecondaryContainer: '#eae3bd',
  tertiary: '#a6d0b8',
  onTertiary: '#103726',
  tertiaryContainer: '#284e3c',
  onTertiaryContainer: '#c2ecd3',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffb4ab',
  background: '#1d1c16',
  onBackground: '#e7e2d9',
  surface: '#1d1c16',
  onSurface: '#e7e2d9',
  surfaceVariant: '#49473a',
  onSurfaceVariant: '#cbc6b5',
  outline: '#959181',
  outlineVariant: '#49473a',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#e7e2d9',
  inverseOnSurface: '#32302a',
  inversePrimary: '#696000',
} as const;

export type ColorSchemeRole = keyof typeof generatedDarkColorScheme;
