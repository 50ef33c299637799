import type { ListingFilter } from '../records';

/**
 * The sort rows after a chip press. Pressing the selected chip turns its group
 * the other way: the visible row is hidden and unselected, the hidden one shown
 * and selected. Pressing any other chip selects that row alone. An id no row
 * has (the pill's cross) leaves every row unselected. The rows given are not changed.
 */
export function pressSortChip(rows: readonly ListingFilter[], id: string | number): ListingFilter[] {
  const pressed = rows.find((row) => row.id === String(id));
  if (pressed?.selected === true) {
    return rows.map((row) =>
      row.group === pressed.group ? { ...row, visible: !row.visible, selected: !row.visible } : { ...row },
    );
  }
  return rows.map((row) => ({ ...row, selected: row.id === String(id) }));
}

/** The sort row a request carries: the last selected one, if any. */
export function selectedSortRow(rows: readonly ListingFilter[]): ListingFilter | undefined {
  let chosen: ListingFilter | undefined;
  for (const row of rows) if (row.selected === true) chosen = row;
  return chosen;
}
