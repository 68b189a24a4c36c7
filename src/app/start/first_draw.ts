let drawn = () => {};

/** Settles once the first page has been drawn: work that must not compete with it waits for this. */
export const firstDraw = new Promise<void>((resolve) => (drawn = resolve));

/** The app view calls this once its first page is on screen. */
export function firstPageDrawn(): void {
  drawn();
}
