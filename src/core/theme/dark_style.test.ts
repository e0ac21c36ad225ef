/*
 * Reads the style sheet as text and compares it with the theme constants by regular expression.
 * The root variables are collected once at load; class rules are looked up per test, with their
 * colours resolved through those variables. Most checks go from constant to CSS, and the class
 * count catches text classes that have no constant.
 */
import { describe, expect, it } from 'vitest';
import styleSheet from './dark_style.css?raw';
import { DarkAppColors } from './dark_app_colors';
import type { KovraTextStyle } from './dark_app_text_styles';
import { DarkStyle } from './dark_style';

// The CSS is written by hand; these checks keep it equal to the TypeScript constants.
const rootBlock = /:root\s*\{([^}]*)\}/.exec(styleSheet)?.[1] ?? '';
/**
 * Without a root block the map is empty, so every lookup gives undefined and the colour checks
 * fail.
 */
const rootVars = new Map(
  [...rootBlock.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
);

/**
 * onYellow becomes on-yellow and white50 becomes white-50; only the first run of digits gets a
 * hyphen.
 */
const kebab = (name: string): string =>
  name
    .replace(/([A-Z])/g, '-$1')
    .replace(/(\d+)/, '-$1')
    .toLowerCase();

/**
 * Follows one level only: a variable that holds another var() comes back as that text.
 */
function resolve(value: string): string | undefined {
  const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  return variable ? rootVars.get(variable) : value;
}

function classStyle(className: string): KovraTextStyle | undefined {
  // The optional bracket admits a class that ends a selector function. Requiring the brace next
  // keeps kovra-text-1 from matching kovra-text-10.
  const body = new RegExp(`\\.${className}\\)?\\s*\\{([^}]*)\\}`).exec(styleSheet)?.[1];
  if (body === undefined) return undefined;
  const declaration = (property: string) =>
    new RegExp(`${property}:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
  // A size in any other form gives NaN and a missing weight gives 0, so neither can equal a
  // declared style.
  return {
    size: Number(/^calc\(([\d.]+) \* var\(--tsp\)\)$/.exec(declaration('font-size'))?.[1]),
    weight: Number(declaration('font-weight')),
    color: resolve(declaration('color')) ?? '',
  };
}

describe('dark_style.css', () => {
  it('is read as text (Vitest must be configured to process this style sheet)', () => {
    expect(styleSheet).toContain(':root');
  });

  it.each(Object.entries(DarkAppColors))('declares the palette colour %s', (name, value) => {
    expect(rootVars.get(`--kovra-${kebab(name)}`)).toBe(value);
  });

  it.each([
    'primary',
    'onBackground',
    'background',
    'surface',
    'secondary',
    'onSecondary',
    'tertiary',
    'onTertiary',
  ] as const)('declares the scheme colour %s', (role) => {
    expect(rootVars.get(`--scheme-${kebab(role)}`)).toBe(DarkStyle.getTheme().colorScheme[role]);
  });

  it.each(
    Object.entries(DarkStyle.DarkAppTextStyles).map(
      ([key, style]) => [key.replace('textStyle', ''), style] as const,
    ),
  )('draws text style %s as declared', (n, style) => {
    expect(classStyle(`kovra-text-${n}`)).toEqual(style);
  });

  it('has no text-style class beyond the declared ones', () => {
    // The set counts a class once even when several rules draw it.
    const classes = new Set([...styleSheet.matchAll(/\.kovra-text-(\d+)\)?\s*\{/g)].map((m) => m[1]));
    expect(classes.size).toBe(Object.keys(DarkStyle.DarkAppTextStyles).length);
  });

  it.each([
    ['kovra-title-medium', 'titleMedium'],
    ['kovra-body-large', 'bodyLarge'],
    ['kovra-body-medium', 'bodyMedium'],
  ] as const)('draws the theme text %s', (className, key) => {
    expect(classStyle(className)).toEqual(DarkStyle.getTheme().textTheme[key]);
  });

  it('scales sizes from the 414 × 896 design frame', () => {
    expect(rootVars.get('--w')).toBe('calc(var(--frame-width) / 414)');
    expect(rootVars.get('--h')).toBe('calc(var(--frame-height) / 896)');
    // A frame of 828 × 896 doubles --w but not --h, so text keeps its design size.
    expect(rootVars.get('--sp')).toBe('min(var(--w), var(--h))');
  });
});
