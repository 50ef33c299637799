import { processColor } from 'react-native';

/**
 * A colour that came from the server, when it is one the platform can draw
 * ("#ff0a41", "rgba(0,0,0,0.5)", "white"); anything else (a missing field,
 * a typo, a number, an object) gives the theme's colour instead.
 */
export function serverColour(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const processed = processColor(value.trim());
  return processed === null || processed === undefined ? fallback : value.trim();
}
