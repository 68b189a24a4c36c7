import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { type ImMessageBean, type ImMessageHtmlBean, ImFrameOutcomes, ImUtils, VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from '@app/im';
import { ImOutgoing } from '@app/ui/common_im';
import { Get } from 'kiv_router';

/** The two socket senders a share may go through. */
export interface ShareSenders {
  regular: VornSocketSenderManager;
  identity: VornSocketSenderManagerFor3RozOd;
}

export interface ShareSendDeps {
  senders: ShareSenders;
  /** Resolves true when the service took the frame of the client message id; asked before the frame goes. */
  expect(customId: string): Promise<boolean>;
  newId(): Promise<string>;
  /** The leave-a-message text as a rich-text message with its own client id, for a room or (empty room) a friend. */
  html(text: string, roomId: string): Promise<ImMessageHtmlBean>;
}

export const shareSendDeps: ShareSendDeps = {
  senders: { regular: Get.find(VornSocketSenderManager), identity: Get.find(VornSocketSenderManagerFor3RozOd) },
  expect: (customId) => Get.find(ImFrameOutcomes).expect(customId),
  newId: () => ImUtils.customMessageId(),
  html: (text, roomId) => ImOutgoing.html(text, { roomId }),
};

/** Where one share goes: a room, or a friend addressed by IM id. */
export interface ShareTarget {
  roomId: string;
  toUniqId: string;
  /** How the failure toast names it. */
  name: string;
}

/** How an item puts its message on the wire: its socket operation, and which sender its text takes. */
export interface ShareWire {
  message: ImMessageBean;
  sendItem(message: ImMessageBean, senders: ShareSenders, toUniqId: string): void;
  /** The leave-a-message text goes through the identity sender. */
  textByIdentity: boolean;
}

/**
 * Sends the item to every target in order, each followed by the text when it is not empty: the
 * one message object takes a fresh client id and the target's room for each send, and each frame
 * is made at the call. Answers the targets whose frames the service did not all take.
 */
export async function sendToTargets(
  wire: ShareWire,
  targets: readonly ShareTarget[],
  text: string,
  deps: ShareSendDeps = shareSendDeps,
): Promise<ShareTarget[]> {
  const outcomes: { target: ShareTarget; taken: Promise<boolean> }[] = [];
  const failedNow: ShareTarget[] = [];
  for (const target of targets) {
    try {
      const message = wire.message;
      message.custom_id = await deps.newId();
      message.room_id = target.roomId === '' ? null : target.roomId;
      outcomes.push({ target, taken: deps.expect(message.custom_id) });
      wire.sendItem(message, deps.senders, target.toUniqId);
      if (text !== '') {
        const note = await deps.html(text, target.roomId);
        outcomes.push({ target, taken: deps.expect(note.custom_id ?? '') });
        if (wire.textByIdentity) deps.senders.identity.sendHtmlMessage(note);
        else deps.senders.regular.sendHtmlMessage(note, target.toUniqId);
      }
    } catch (error) {
      Log.log(`share to ${target.name} failed: ${String(error)}`);
      failedNow.push(target);
    }
  }
  const results = await Promise.all(outcomes.map(async ({ target, taken }) => ({ target, ok: await taken })));
  const failed = new Set([...failedNow, ...results.filter((result) => !result.ok).map((result) => result.target)]);
  return targets.filter((target) => failed.has(target));
}

/** "发送失败" with the names of the chats that failed. */
export function failureText(failed: readonly ShareTarget[]): string {
  const names = failed.map((target) => (ExNullString.notEmpty(target.name) ? target.name : '未命名会话'));
  return `发送失败：${names.join('、')}`;
}
