import type { ReactNode } from 'react';

/** A layer drawn over the pictures of `PreviewImgDialog`. */
export abstract class PreviewImgAction {
  /** The positioned views over the pages. */
  abstract actions(): ReactNode;
  /** A gesture with more than one finger began. */
  abstract actioning(): void;
}
