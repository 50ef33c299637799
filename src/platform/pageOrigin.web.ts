/** The origin the browser build was loaded from, such as "http://127.0.0.1:4123". */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
