import { createElement } from 'react';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommentDraft, CommentResult } from './comment_draft';

export interface CommentInputOptions {
  /** Absent gives "说点什么...". */
  hint?: string;
  callback: (result: CommentResult) => void;
  allowAssociateCompany?: boolean;
  allowAssociateFile?: boolean;
  /** Accepted from callers; the editor and the identity sheet are the same either way. */
  enableCooperationRole?: boolean;
  /** The caller's draft for this target; a fresh one when absent. */
  draft?: CommentDraft;
}

/** Opens the comment editor over the current page; it loads with its first opening. */
export function openCommentInput(options: CommentInputOptions): void {
  afterCodeLoad(
    'CommentInputComponent',
    () => import('./comment_input_component'),
    ({ default: CommentInputComponent }) =>
      VornRoute.open(createElement(CommentInputComponent, options), { transition: 'fadeIn', opaque: false, fullscreenDialog: true }),
  );
}
