/*
 * Checks the bubbles of the text-like kinds and the colour conversion for gifts. Messages are
 * built from raw JSON and drawn through the item factory, so parsing, choice of kind and drawing
 * are tested together. The colour function is called directly, because its edge cases need no
 * bubble. The user's id is stored before any drawing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImUtils } from '@app/im/im_utils';
import { ImItemFactory } from './im_item_factory';
import { hexToColor } from './im_list_item_text';

const me = 'me01';
const host = { kind: 'user', roomId: '100001', roomInfoBean: null };
/**
 * The default sender is the other side of the chat; a test adds its kind and body, and may
 * override the defaults.
 */
const draw = (json: JsonMap) => render(<>{ImItemFactory.getMessageItem(me, 0, host, [ImUtils.jsonToBean({ room_id: '100001', uniq_id: 'peer', ...json })])}</>);

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
});

describe("the text kinds' bubbles", () => {
  it('draws the plain kind with its address as a link', () => {
    draw({ msg_type: 'text', msg: '报告在 www.a.test 上' });
    expect(screen.getByRole('link', { name: 'www.a.test' }).getAttribute('href')).toBe('http://www.a.test');
  });

  it('draws a news flash with "查看详情" only when it links an article', () => {
    // Both flashes are in the document at once, so finding exactly one link shows that the flash
    // without an address has none.
    draw({ msg_type: 'quick_helper', msg: JSON.stringify({ app: { html: '<p>快讯一</p>', url: 'https://a.test/1' } }) });
    draw({ msg_type: 'quick_helper', msg: JSON.stringify({ app: { html: '<p>快讯二</p>' } }) });
    expect(screen.getAllByRole('link', { name: '查看详情' })).toHaveLength(1);
    expect(screen.getByText('快讯二')).toBeTruthy();
  });

  it('draws the create-group notice as its card and other tips as a line', () => {
    draw({ msg_type: 'tip', msg: JSON.stringify({ type: 'create_group', member_list: [] }) });
    draw({ msg_type: 'join_channel', name: '李雷' });
    expect([screen.getByText('创建群聊成功'), screen.getByText('邀请好友'), screen.getByText('欢迎李雷加入群聊')].every(Boolean)).toBe(true);
  });

  // The three bodies fail at different depths: text that does not parse, JSON that is an array,
  // and an object whose type is a number.
  it.each([
    ['a body that is no JSON', '{"type":'],
    ['a body that is no object', '[1, 2]'],
    ['a type that is no text', JSON.stringify({ type: 3 })],
  ])('draws nothing for a tip with %s: no head, no empty bubble', (_case, msg) => {
    // A name and a head picture are supplied, so an empty result means the whole row was skipped
    // and not that it had nothing to show.
    const { container } = draw({ msg_type: 'tip', msg, name: '王敏', icon: 'https://a.test/head.png' });
    expect(container.innerHTML).toBe('');
  });

  it('draws a gift card without a coloured bubble', () => {
    const { container } = draw({ msg_type: 'gift', msg: JSON.stringify({ gift: { gift_name: '鲜花' } }) });
    expect(screen.getByText('送你一个「鲜花」')).toBeTruthy();
    expect(container.querySelector('.im-bubble')).toBeNull();
  });

  // The eight-digit row pins the order of the input: in "80FF0000" the alpha 80 comes first, and
  // it moves to the end for CSS.
  it.each([
    ['#FF0000', '#FF0000FF'],
    ['80FF0000', '#FF000080'],
    ['null', '#FFFFFFFF'],
    ['', '#FFFFFFFF'],
    ['#zz', '#FFFFFFFF'],
  ])('reads the gift colour %j as %j', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});
