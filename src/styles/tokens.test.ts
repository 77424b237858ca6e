// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { colors, cssVar, sizes, type ColorToken } from './tokens';

/**
 * Resolved against this module's address, so the working directory of the test run does not
 * matter.
 */
const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');

function customProperties(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // Group 1 is the name with its dashes, group 2 everything up to the semicolon. A property
  // declared twice keeps its last value.
  for (const match of text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(match[1]!, match[2]!.trim());
  return found;
}

describe('colour tokens', () => {
  const props = customProperties(css);

  // `slice(4, -1)` strips "var(" and ")", turning "var(--color-text-muted)" into the bare property
  // name used as key on the stylesheet side.
  it('have the same value in the stylesheet and in TypeScript, for every token of either', () => {
    // Hex colours are read without regard to case (the formatter writes them in lower case).
    const fromTs = Object.entries(colors).map(([name, value]) => [
      cssVar(name as ColorToken).slice(4, -1),
      value.toLowerCase(),
    ]);
    const fromCss = [...props]
      .filter(([name]) => name.startsWith('--color-'))
      .map(([name, value]) => [name, value.toLowerCase()]);
    // Comparing whole objects ignores order but fails for a token present on one side only.
    expect(Object.fromEntries(fromCss)).toEqual(Object.fromEntries(fromTs));
  });

  it('name the custom property of a camel-case token', () => {
    expect(cssVar('textMuted')).toBe('var(--color-text-muted)');
    expect(cssVar('onPrimaryLine')).toBe('var(--color-on-primary-line)');
  });

  it('give the size tokens the values of the stylesheet', () => {
    // The stylesheet text must match to the character: 30 units read "calc(30 * var(--rpx))".
    expect(props.get('--space-page')).toBe(`calc(${sizes.pageGutterUnits} * var(--rpx))`);
    expect(props.get('--radius-card')).toBe(`calc(${sizes.cardRadiusUnits} * var(--rpx))`);
    expect(props.get('--row-height')).toBe(`${sizes.rowHeightPx}px`);
    expect(props.get('--button-height')).toBe(`${sizes.buttonHeightPx}px`);
    expect(props.get('--button-radius')).toBe(`${sizes.buttonRadiusPx}px`);
  });
});
