import { DarkAppColors } from './dark_app_colors';

// Drawn by `.kovra-framed-box` and `.kovra-card` in dark_style.css.
export const DarkAppDecorations = {
  framedBox: {
    borderColor: DarkAppColors.white,
    borderWidth: 1,
    radius: 8,
    shadow: { color: '#0000001a', offsetY: 3, blur: 2 },
    className: 'kovra-framed-box',
  },
  card: {
    gradient: { from: '#444548', to: '#37383b', stops: [0.01, 0.3] },
    radius: 10,
    border: { color: '#1b1b22', width: 0.5, inside: true },
    className: 'kovra-card',
  },
} as const;
