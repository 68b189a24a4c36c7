import { createElement } from 'react';
import { VornDialog } from '@app/dialog';
import { afterCodeLoad } from '@app/ui/route/page_openers';

/** "选择评论身份" over the current page; it loads with its first opening. */
export function openCommentIdentity(): void {
  afterCodeLoad(
    'CommentIdentityDialog',
    () => import('./comment_identity_dialog'),
    ({ default: CommentIdentityDialog }) => VornDialog.showBottom(createElement(CommentIdentityDialog), { barrierDismissible: true }),
  );
}
