/*
 * Checks that recall is offered only on a message that is the user's own and already has a server
 * id, for text and voice bubbles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImUtils } from '@app/im/im_utils';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImItemMenus } from './im_item_menus';

const host = { kind: 'user', roomId: 'r1', roomInfoBean: null };

beforeAll(async () => {
  // Ownership is read from this stored id, so it must be in place before a menu is built.
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im-own' }));
});

/**
 * No `id` is set by default, which is what makes a message count as unsent. The fixed date does
 * not matter, since the one-day limit is checked on the tap and not when the buttons are built.
 */
const text = (fields: Record<string, unknown>): ImMessageBean =>
  ImUtils.jsonToBean({ msg_type: 'text', msg: '你好', create_time: '2026-01-01 10:00:00', ...fields });
const voice = (fields: Record<string, unknown>): ImMessageBean => ImUtils.jsonToBean({ msg_type: 'audio', msg: '{"duration":3}', ...fields });

describe('the recall button', () => {
  it.each([
    ['an own text the service has', () => ImItemMenus.txt(text({ id: 7, uniq_id: 'im-own' }), host), ['复制', '回复', '撤回']],
    ['an own text still unsent', () => ImItemMenus.txt(text({ uniq_id: 'im-own' }), host), ['复制', '回复']],
    ["another user's text", () => ImItemMenus.txt(text({ id: 8, uniq_id: 'im-other' }), host), ['复制', '回复']],
    ['an own voice message the service has', () => ImItemMenus.audio(voice({ id: 9, uniq_id: 'im-own' }), host), ['回复', '撤回']],
    ['an own voice message still unsent', () => ImItemMenus.audio(voice({ uniq_id: 'im-own' }), host), ['回复']],
  ])('on %s', (_name, buttons, titles) => {
    // The table holds functions because its rows are evaluated while tests are collected, before
    // `beforeAll` has stored the own id.
    expect(buttons().map((button) => button.title)).toEqual(titles);
  });
});
