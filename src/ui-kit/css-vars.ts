import type { CSSProperties } from 'react';

/**
 * Custom properties for an element drawn by a static stylesheet, so the sheet's colours and sizes
 * still come from the kit's constants; a number is a length in pixels.
 */
export function cssVars(vars: Readonly<Record<`--${string}`, string | number>>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars)) {
    style[name] = typeof value === 'number' ? `${value}px` : value;
  }
  return style as CSSProperties;
}
