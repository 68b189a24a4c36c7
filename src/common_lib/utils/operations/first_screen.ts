/** What a start's first screen still draws after its first page (a fresh start's consent dialog). */
const held: Promise<unknown>[] = [];

/**
 * The start's first screen: the work that must not compete with the first page waits for what that
 * page draws next to it, so the code it loads meanwhile is not queued behind theirs.
 */
export const FirstScreen = {
  /** `drawn` settles once that part is on screen, or has failed to come. */
  hold(drawn: Promise<unknown>): void {
    held.push(drawn);
  },

  /** Settles once every part held so far is drawn or has failed. */
  async whenDrawn(): Promise<void> {
    await Promise.allSettled(held.splice(0));
  },
};
