import { StyleSheet } from 'react-native';

/**
 * A table whose values are made on first read and kept after: of a table of
 * many images, a screen loads only those it reads. Its keys are there (and
 * enumerable) from the start.
 */
export function lazyTable<T extends object>(loaders: { [Key in keyof T]: () => T[Key] }): T {
  const table = {} as T;
  for (const key of Object.keys(loaders) as (keyof T & string)[]) {
    let made = false;
    let value: T[typeof key] | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!made) {
          value = loaders[key]();
          made = true;
        }
        return value;
      },
    });
  }
  return table;
}

/**
 * Merges tables key by key, later ones winning, as a spread would, but keeps
 * values that are not made yet unmade.
 */
export function mergeTables<T extends object>(...parts: (object | undefined)[]): T {
  const merged = {};
  for (const part of parts) {
    if (!part) continue;
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(part))) {
      if (!descriptor.enumerable) continue;
      Object.defineProperty(
        merged,
        key,
        descriptor.get
          ? { get: descriptor.get, enumerable: true, configurable: true }
          : { value: descriptor.value as unknown, enumerable: true, configurable: true, writable: true },
      );
    }
  }
  return merged as T;
}

/**
 * `StyleSheet.create` of a theme's style group, each style compiled when it
 * is first read: a screen pays only for the styles it draws with.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  const loaders = {} as { [Key in keyof T]: () => T[Key] };
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    loaders[key] = () => StyleSheet.create({ [key]: styles[key] } as Record<string, T[typeof key]>)[key] as T[typeof key];
  }
  return lazyTable(loaders);
}
