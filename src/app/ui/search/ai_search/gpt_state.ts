/** The state of an AI answer page: idle, answering, broken off, resuming. */
export type GptState = 'complete' | 'inAnswer' | 'disconnect' | 'reconnect';

/** What the page's list does for its controller. */
export interface GptScroller {
  /** To the newest content; a jump when `animate` is false. */
  toBottom(animate: boolean): void;
  /** Brings the top of the item with this key to the top of the list. */
  toItem(key: string): void;
}
