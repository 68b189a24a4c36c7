import type { ImMessageBean } from '@app/im';
import type { ForwardKind } from '@app/dialog';
import { ForwardFileBean, ForwardHtmlBean, ForwardImageBean, ForwardVideoBean } from './forward_beans';
import { ShareImType } from './share_to_im_logic';
import { ShareToIm } from './share_to_im_openers';

const forwardBeans = { html: ForwardHtmlBean, image: ForwardImageBean, video: ForwardVideoBean, file: ForwardFileBean } satisfies Record<ForwardKind, unknown>;

/** A chat message forwarded as it is, to the picker over every chat. */
export default function forwardToIm(kind: ForwardKind, message: ImMessageBean): void {
  ShareToIm.open(new forwardBeans[kind](message), ShareImType.all);
}
