import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { type FrameOutcome, type ImMessageBean, type ImMessageHtmlBean, type ImSendCmd, ImFrameOutcomes, ImMessageStatus, ImUtils } from '@app/im';
import { ImOutgoing, sendFromOutside, type SendOutcome } from '@app/ui/common_im';
import { Get } from 'kiv_router';

export interface ShareSendDeps {
  /** Hands one message to its chat's way out (echo, cache, queue). */
  send(message: ImMessageBean, cmd: ImSendCmd, toUniqId: string): Promise<SendOutcome>;
  /** What the service says of the client message id; asked before the frame goes. */
  expect(customId: string): Promise<FrameOutcome>;
  newId(): Promise<string>;
  /** The leave-a-message text as a rich-text message with its own client id, for a room or (empty room) a friend. */
  html(text: string, roomId: string): Promise<ImMessageHtmlBean>;
}

export const shareSendDeps: ShareSendDeps = {
  send: (message, cmd, toUniqId) => sendFromOutside(message, cmd, toUniqId),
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

/** The messages of one target, made at its first send and kept: sending again repeats their client ids. */
export interface TargetMessages {
  item: ImMessageBean;
  note: ImMessageHtmlBean | null;
  /** Client ids the service has taken. */
  taken: Set<string>;
}

/** How an item goes out: its message, the chat command of its frames (and its text's), and what it sent before. */
export interface ShareWire {
  message: ImMessageBean;
  cmd: ImSendCmd;
  readonly sent: Map<string, TargetMessages>;
}

/** What became of a share: targets the service refused, and targets whose messages wait for the line. */
export interface ShareResult {
  refused: ShareTarget[];
  waiting: ShareTarget[];
}

function targetKey(target: ShareTarget): string {
  return target.roomId !== '' ? `room:${target.roomId}` : `friend:${target.toUniqId}`;
}

/** Each target has a message object of its own: the queue holds it until the service's copy comes. */
function copyOf(message: ImMessageBean): ImMessageBean {
  return Object.assign(Object.create(Object.getPrototypeOf(message) as object) as ImMessageBean, message);
}

async function messagesOf(wire: ShareWire, target: ShareTarget, text: string, deps: ShareSendDeps): Promise<TargetMessages> {
  const key = targetKey(target);
  let held = wire.sent.get(key);
  if (!held) {
    const item = copyOf(wire.message);
    item.custom_id = await deps.newId();
    item.room_id = target.roomId === '' ? null : target.roomId;
    item.status = ImMessageStatus.sending;
    held = { item, note: null, taken: new Set() };
    wire.sent.set(key, held);
  }
  // The text of the first send stays: a note once queued goes out as it was.
  if (text !== '' && held.note === null) held.note = await deps.html(text, target.roomId);
  return held;
}

/**
 * Sends the item to every target in order, each followed by the text when it is not empty, through
 * the chat's send queue. A target sent to before repeats its messages' client ids and skips what
 * the service took, so a second tap never sends twice. Answers what the service said in time.
 */
export async function sendToTargets(wire: ShareWire, targets: readonly ShareTarget[], text: string, deps: ShareSendDeps = shareSendDeps): Promise<ShareResult> {
  const heard: { target: ShareTarget; outcome: Promise<FrameOutcome | 'waiting'> }[] = [];
  const refusedNow = new Set<ShareTarget>();
  for (const target of targets) {
    try {
      const held = await messagesOf(wire, target, text, deps);
      for (const message of held.note ? [held.item, held.note] : [held.item]) {
        const customId = message.custom_id ?? '';
        if (held.taken.has(customId)) continue;
        const answer = deps.expect(customId);
        const sent = await deps.send(message, wire.cmd, target.toUniqId);
        // It cannot go (nothing to send, its upload failed): the chat failed, whatever the line does.
        if (sent === 'failed') {
          refusedNow.add(target);
          break;
        }
        const outcome = async (): Promise<FrameOutcome | 'waiting'> => {
          if (sent === 'waiting') return 'waiting';
          const said = await answer;
          if (said === 'accepted') held.taken.add(customId);
          return said;
        };
        heard.push({ target, outcome: outcome() });
      }
    } catch (error) {
      Log.log(`share to ${target.name} failed: ${String(error)}`);
      refusedNow.add(target);
    }
  }
  const outcomes = await Promise.all(heard.map(async ({ target, outcome }) => ({ target, said: await outcome })));
  const refused = new Set([...refusedNow, ...outcomes.filter(({ said }) => said === 'refused').map(({ target }) => target)]);
  const waiting = new Set(outcomes.filter(({ said }) => said === 'waiting' || said === 'silent').map(({ target }) => target));
  return { refused: targets.filter((target) => refused.has(target)), waiting: targets.filter((target) => waiting.has(target) && !refused.has(target)) };
}

/** "发送失败" with the names of the chats that failed. */
export function failureText(failed: readonly ShareTarget[]): string {
  const names = failed.map((target) => (ExNullString.notEmpty(target.name) ? target.name : '未命名会话'));
  return `发送失败：${names.join('、')}`;
}

/** The share is in the queue but the line did not take it yet: it goes out by itself once it can. */
export const waitingText = '网络不畅，恢复后自动发送';
