/** The floating search pill over the bottom of the sections. */
export function FloatingSearch() {
  return null;
}
