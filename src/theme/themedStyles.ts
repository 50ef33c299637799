import type { ThemeObject } from './types';

/**
 * Wraps a style factory so that it runs once per theme: theme objects are
 * shared per theme and mode, so each gets its styles built once.
 *
 *   const stylesFor = makeThemedStyles(({ Colors }) => StyleSheet.create({ line: { borderColor: Colors.borderColor } }));
 *   const styles = stylesFor(useTheme());
 */
export function makeThemedStyles<T>(factory: (theme: ThemeObject) => T): (theme: ThemeObject) => T {
  const built = new WeakMap<ThemeObject, T>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = factory(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
