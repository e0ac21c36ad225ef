/**
 * Holds the one theme value, usable at run time and as a type.
 */
export const ThemeType = { system: 'system' } as const;

export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];
