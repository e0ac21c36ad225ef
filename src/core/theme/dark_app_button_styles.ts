import { DarkAppColors } from './dark_app_colors';

// Drawn by `.kovra-button-primary` and `.kovra-button-outlined` in dark_style.css.
export const DarkAppButtonStyles = {
  primary: {
    fill: DarkAppColors.yellow,
    color: DarkAppColors.onYellow,
    disabledFill: DarkAppColors.disabledFill,
    disabledColor: DarkAppColors.disabledText,
    fontSize: 21,
    fontWeight: 600,
    radius: 8,
    padding: 0,
    minimumSize: 0,
    className: 'kovra-button-primary',
  },
  outlined: {
    borderColor: DarkAppColors.yellow,
    fontSize: 21,
    fontWeight: 600,
    radius: 8,
    className: 'kovra-button-outlined',
  },
} as const;
