// Colours are CSS colour strings; eight-digit hex keeps the alpha of the design values (0xAARRGGBB → #RRGGBBAA).
export const DarkAppColors = {
  yellow: '#ffec38',
  orange: '#f5a623',
  surface: '#2e2b3a',
  background: '#423f51',
  deep: '#1d1b24',
  translucent: '#57526e72',
  fieldBorder: '#575462',
  muted: '#5d5a6b',
  disabledText: '#797979',
  disabledFill: '#b1b0a7',
  error: '#cd2828',
  // Lighter forms of error and muted for text: the base colours are too dark to read on the dark grounds.
  errorText: '#ff8c8c',
  mutedText: '#aeadb5',
  success: '#5dfa7f',
  white: '#ffffff',
  onYellow: '#1f1f1f',
  light: '#efefef',
  hint: '#ffffff4d',
  white50: '#ffffff80',
  white70: '#ffffffb3',
  divider: '#ffffff8a',
} as const;

export type DarkAppColorName = keyof typeof DarkAppColors;
