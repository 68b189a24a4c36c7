/*
 * Checks which socket frames make refreshTabBadge set the address-book count. Each case's text
 * goes through decodeFrameText into the rule, and a newly put MineUnreadLogic shows whether a
 * refresh came and with what number.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeFrameText } from 'kiv_socket';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { MineUnreadLogic } from '@app/ui/main/mine/mine_unread_logic';
import { refreshTabBadge } from './fenk_main_im';

beforeAll(async () => {
  // The stored id im1 stands for the user, which is what makes the im1 frame below the user's own.
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im1' }));
});

afterEach(() => {
  // Drops the registered logic, so no count carries over into the next case.
  Get.reset();
});

describe('the notification-frame rule', () => {
  // msg is serialised on its own and again within the frame, because the rule parses it as text.
  const frame = (uniqId: string, msg: unknown, msgType = 'notification') =>
    JSON.stringify({ cmd: 'message', body: { msg_type: msgType, uniq_id: uniqId, msg: JSON.stringify(msg) } });

  it.each([
    ['someone adding the user, total as text', frame('im7', { type: 'add_me_to_contact', total: '12' }), [12]],
    ['the user’s own frame', frame('im1', { type: 'add_me_to_contact', total: 3 }), []],
    ['another type', frame('im7', { type: 'user_articles_unread_msg', total: 3 }), []],
    ['a chat message', frame('im7', { type: 'add_me_to_contact', total: 3 }, 'text'), []],
    ['no JSON', 'pong', []],
  ])('%s', (_case, text, refreshes) => {
    MineUnreadLogic.put();
    const unread = Get.find(MineUnreadLogic);
    refreshTabBadge(decodeFrameText(text));
    // A mailRefresh of 0 means no refresh and maps to an empty list; otherwise the list holds the
    // last total, so the text "12" must arrive as the number 12.
    expect(unread.mailRefresh === 0 ? [] : [unread.lastMailUnread]).toEqual(refreshes);
  });
});
