import type { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { CommentDrafts, type CommentResult, type ReplyTarget } from './comment_draft';
import { openCommentInput, type CommentInputOptions } from './comment_input_route';

/** Tells why the service took no comment: its own reason, else a plain retry. */
export function tellCommentRefused(error: unknown): void {
  VornDialog.hideProgress();
  CommonToastUtils.show(serverMessageOr(error, '评论失败，请重试'));
}

/**
 * Runs `send` under the host's guard once the guard is free. The guard hands a second caller the
 * run under way; a comment sent meanwhile goes after it rather than being dropped.
 */
export async function sendAfterOthers(once: OnceClick, send: () => Promise<void>): Promise<void> {
  for (let ran = false; !ran;) {
    await once.startOnce(async () => {
      ran = true;
      await send();
    }).future;
  }
}

/** Whether the list shows the comment already: a page that came meanwhile may hold one sent here. */
export function alreadyShown<T>(list: readonly T[], added: T, idOf: (comment: T) => string | null | undefined): boolean {
  const id = idOf(added) ?? '';
  return id !== '' && list.some((comment) => idOf(comment) === id);
}

/** One editor: what it answers and shows, how its comment goes out, and what takes in the answer. */
export interface CommentEditor<T> {
  target: ReplyTarget;
  hint?: string;
  allowAssociateCompany: boolean;
  allowAssociateFile: boolean;
  send(result: CommentResult): Promise<T>;
  accepted(answer: T): void;
}

/**
 * A page's comment editors, one draft per target. Each editor sends to the target it was opened
 * for, whatever the others do meanwhile; its draft is kept until the comment was accepted, and a
 * refused comment is told and opens its editor again on that draft.
 */
export class CommentEditors {
  private readonly drafts = new CommentDrafts();

  constructor(
    private readonly once: OnceClick,
    private readonly openInput: (options: CommentInputOptions) => void = openCommentInput,
  ) {}

  open<T>(editor: CommentEditor<T>): void {
    const { target, hint, allowAssociateCompany, allowAssociateFile } = editor;
    this.openInput({ hint, allowAssociateCompany, allowAssociateFile, draft: this.drafts.of(target), callback: (result) => void this.send(editor, result) });
  }

  async send<T>(editor: CommentEditor<T>, result: CommentResult): Promise<void> {
    if (result.text === '' && result.image === '') return;
    await sendAfterOthers(this.once, async () => {
      let answer: T;
      try {
        answer = await editor.send(result);
      } catch (error) {
        Log.log(`comment failed: ${String(error)}`);
        tellCommentRefused(error);
        this.open(editor);
        return;
      } finally {
        VornDialog.hideProgress();
      }
      this.drafts.drop(editor.target);
      editor.accepted(answer);
    });
  }
}
