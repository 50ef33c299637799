/**
 * A copy by round trip through JSON: members without a value or holding a
 * function are dropped and dates become texts. Falsy values come back as they are.
 */
export function deepClone<T>(value: T): T {
  if (!value) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
