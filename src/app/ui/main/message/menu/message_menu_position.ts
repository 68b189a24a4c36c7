export interface MenuPlacement {
  screenHeight: number;
  rowTop: number;
  rowHeight: number;
  entries: number;
  entryHeight: number;
  gap: number;
}

/** Below the row when the menu fits under it, else above it. */
export function menuTop({ screenHeight, rowTop, rowHeight, entries, entryHeight, gap }: MenuPlacement): number {
  const menuHeight = entries * entryHeight;
  return screenHeight - rowTop - rowHeight - menuHeight - gap > 0 ? rowTop + rowHeight + gap : rowTop - gap - menuHeight;
}
