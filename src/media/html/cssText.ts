import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'aspectRatio']);

/** A style of the UI kit as CSS declarations (numbers are points, written as px). */
export function cssDeclarations(style: StyleProp<TextStyle | ViewStyle>): string {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.entries(flat)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text};`;
    })
    .join('');
}
