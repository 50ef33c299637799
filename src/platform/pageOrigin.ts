/** The phone builds are not loaded from a page: their addresses come from the settings alone. */
export function pageOrigin(): string | null {
  return null;
}
