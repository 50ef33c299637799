import type { ShowListItem } from '../records';

/** The entries a carousel draws: the section's list, or none when the server sent no list. */
export function entriesOf(data: unknown): ShowListItem[] {
  return Array.isArray(data) ? (data as ShowListItem[]) : [];
}

/** A slot's key: entries may repeat a show, so the place goes in too. */
export function slotKey(item: ShowListItem, index: number): string {
  return `${index}-${String(item?.id)}`;
}
