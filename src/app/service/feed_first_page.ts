/** How long the rest of a start waits for the feed at most: a held request, or a start on another tab. */
const waitAtMostMs = 3000;

let expected = false;
let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * The home feed's first page on screen, which a signed-in start shows first: the room lists, the ads,
 * the user's details and the first taps' code wait for it, so the feed's request and its card's scripts
 * go first. Only a start that opens on the feed waits; a sign-in later in the process does not.
 */
export const FeedFirstPage = {
  /** A signed-in start: the frame opens on the feed. */
  expect(): void {
    expected = true;
  },

  /** The feed has painted its first page (its posts, its empty view or its error view). */
  drawn(): void {
    markDrawn();
  },

  /** Settles once the feed's first page is painted, at once when no start waits for it. */
  whenDrawn(): Promise<void> {
    if (!expected) return Promise.resolve();
    return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, waitAtMostMs))]);
  },
};
