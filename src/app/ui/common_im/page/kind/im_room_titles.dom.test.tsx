/*
 * Renders the title bar of each room kind from JSON room info and compares the visible texts and
 * labelled buttons with a flat list. The chat logic is a bare host object with a real ImRoomKind
 * on it, enough for drawing but not for the tap handlers that need logic.info.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImRoomKind, type ImChatKind } from './im_room_kind';
import { ImRoomTitle, imRoomActions } from './im_room_titles';

const me = 'me01';

// The store is kept in memory and holds the same id the host carries as myImId; it is filled
// before the first render.
beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
});

function chat(kind: ImChatKind, json: Record<string, unknown> | null, toId = ''): ImBaseLogic {
  const host = { kind, toId, myImId: me, roomId: '100001', roomInfoBean: json ? IMRoomInfoBean.fromJson(json) : null };
  // The room kind reads the very object it is attached to, so both see one roomInfoBean.
  return Object.assign(host, { room: new ImRoomKind(host) }) as unknown as ImBaseLogic;
}

/** The texts of the title bar (heads left out) and, in brackets, its labelled buttons. */
function drawn(logic: ImBaseLogic): string[] {
  const { container, unmount } = render(
    <>
      <ImRoomTitle logic={logic} />
      {imRoomActions(logic)}
    </>,
  );
  const inHead = (node: Element) => node.closest('.im-title__head') !== null;
  // Keeps only spans without child elements; a wrapper's textContent would repeat the texts inside
  // it.
  const texts = [...container.querySelectorAll('span')]
    .filter((node) => node.children.length === 0 && (node.textContent ?? '') !== '' && !inHead(node))
    .map((node) => node.textContent ?? '');
  // Matches an explicit role attribute, so the plain button elements around head and name are not
  // listed. Buttons follow the texts whatever their place in the bar.
  const buttons = [...container.querySelectorAll('[role="button"][aria-label]')].map((node) => `[${node.getAttribute('aria-label') ?? ''}]`);
  unmount();
  return [...texts, ...buttons];
}

const person = { uniq_id: 'u1', name: '王芳', company: '栖梧资本', type: 'user' };

describe('the title bar of each room kind', () => {
  it.each([
    ['user', { room_info: { room_type: 0 }, user_info: person }, '', ['王芳', '栖梧资本', '[更多]']],
    ['user (a product account)', { room_info: { room_type: 0 }, user_info: { ...person, type: 'product' } }, '', ['王芳']],
    ['user (customer service)', { room_info: { room_type: 0 }, user_info: { ...person, uniq_id: 'CUSTOM_SERVICE' } }, '', ['王芳']],
    ['user3', { room_info: { room_type: 0 }, user_info: { ...person, user_remark: '王总' } }, '', ['王总(王芳)', '[更多]']],
    ['user3 (no remark)', { room_info: { room_type: 0 }, user_info: person }, '', ['王芳', '[更多]']],
    ['user3 (a product account)', { room_info: { room_type: 0 }, user_info: { ...person, type: 'product' } }, '', ['王芳']],
    ['user3 (customer service)', { room_info: { room_type: 0 }, user_info: { ...person, uniq_id: 'CUSTOM_SERVICE' } }, '', ['王芳']],
    ['group', { room_info: { room_name: '路演群', room_type: 1, member_num: 3 }, member_list: [{ name: '我', uniq_id: me }] }, '', ['路演群(3)', '[群聊信息]']],
    ['group (dissolved)', { room_info: { room_name: '路演群', room_type: 1, is_dissolution: 1 } }, '', ['路演群']],
    ['assistant', { user_info: { uniq_id: 'CONTACT_HELPER', name: '联系人助手' } }, 'CONTACT_HELPER', ['联系人助手', '[设置]']],
    ['assistant (other helper)', { user_info: { uniq_id: 'COOPERATE_HELPER', name: '合作助手' } }, '', ['合作助手']],
    ['project', { user_info: { name: '智造项目', ticket: 't1' } }, '', ['智造项目', '[项目详情]']],
    ['business', { user_info: { name: '栖梧科技', uuid: 'c1' } }, '', ['栖梧科技', '服务窗', '[直聊]']],
    ['content', { room_info: { room_name: '财经号', room_type: 4 } }, '', ['财经号', '[历史]']],
    ['content (other type)', { room_info: { room_name: '财经号', room_type: 2 } }, '', ['财经号']],
  ] as const)('%s draws %j', (name, json, toId, expected) => {
    // The first word of the case name is the kind: "user3 (no remark)" renders as user3.
    const kind = name.split(' ')[0] as ImChatKind;
    expect(drawn(chat(kind, json, toId))).toEqual(expected);
  });

  // User3 draws an empty span here rather than nothing, and the filter on empty texts drops it.
  it.each(['user', 'user3', 'group', 'assistant', 'project', 'business'] as const)('a %s room draws nothing before its room info', (kind) => {
    expect(drawn(chat(kind, null))).toEqual([]);
  });
});
