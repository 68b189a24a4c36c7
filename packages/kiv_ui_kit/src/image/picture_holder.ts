/** Keeps the picture at `source` loaded in the page until the answer is called. */
export type PictureHolder = (source: string) => () => void;

/**
 * An image element of our own loads the picture and holds it: a new element of the same address
 * takes the browser's copy while one is alive, with no fetch and no new parse.
 */
export function holdLoaded(source: string): () => void {
  const image = new Image();
  image.src = source;
  return () => image.removeAttribute('src');
}

/** Where the page has image elements: the browser, not Node tests. */
export function defaultPictureHolder(): PictureHolder | undefined {
  return typeof Image === 'undefined' ? undefined : holdLoaded;
}
