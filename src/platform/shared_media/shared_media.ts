// Content other apps share into this one: the item the app was started with, then each item shared
// while it runs. A native shell delivers them; a browser tab receives none.

import { seam } from 'kiv_router';

export interface SharedAttachment {
  path: string | null;
}

export interface SharedMediaItem {
  content: string | null;
  attachments: SharedAttachment[] | null;
}

export interface SharedMediaSource {
  initialMedia(): Promise<SharedMediaItem | null>;
  /** The result stops listening. */
  listen(onItem: (item: SharedMediaItem | null) => void): () => void;
}

const webSource: SharedMediaSource = {
  initialMedia: () => Promise.resolve(null),
  listen: () => () => {},
};

const current = seam<SharedMediaSource>('SharedMediaSource', () => webSource);

export function sharedMedia(): SharedMediaSource {
  return current();
}

/**
 * Tests deliver items through a source of their own; null goes back to the web one.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setSharedMedia(source: SharedMediaSource | null): void {
  current.put(source);
}

/** An item as one text: the first attachment's path when there are attachments, else the text. */
export function sharedContentOf(item: SharedMediaItem | null): string {
  if (!item) return '';
  if (item.attachments && item.attachments.length > 0) return item.attachments[0]?.path ?? '';
  return item.content ?? '';
}
