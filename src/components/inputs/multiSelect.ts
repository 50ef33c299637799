/** An option record of `PVMultiSelect`: any record of the caller's, of which the selector reads these fields. */
export interface SelectableOption {
  selected?: boolean;
  /** A clearing option stands for none of the others and excludes them. */
  clear?: boolean;
}

/**
 * Applies a tap on `tapped` to the caller's own list, in place, and hands back
 * that same list: callers keep it in screen state and redraw, and what they send
 * to the server is exactly what they were given with the flags changed.
 */
export function applyMultiSelectTap<T extends SelectableOption>(list: T[], tapped: T, singleMode: boolean): T[] {
  const tappedClears = tapped.clear === true;
  for (const option of list) {
    if (option === tapped) continue;
    if (singleMode || tappedClears) option.selected = false;
    else if (option.clear === true) option.selected = false;
  }
  tapped.selected = !tapped.selected;
  return list;
}
