/*
 * Pins down what an ImRoomKind answers for each room kind and what a typed "@" does in a group.
 * Rooms are built from plain JSON through IMRoomInfoBean, so the getters run over parsed room
 * info. The "@" cases pass a fake field and a fake picker to inputOnChanged. The room remembers
 * the last text it was given, so the order of calls on one room matters, while a new room starts
 * from an empty text.
 */
import { describe, expect, it, vi } from 'vitest';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { IMRoomInfoBean, type GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImRoomKind, fileHelperId, type ImAtPicker, type ImChatKind, type ImMentionInput } from './im_room_kind';

const me = 'me01';
/**
 * The room fields are spread last, so a case can add a flag or override the default id and type.
 */
const info = (members: { name: string; uniq_id: string; is_leader?: number; is_manager?: number }[], room: Record<string, unknown> = {}) =>
  IMRoomInfoBean.fromJson({ room_info: { room_id: '100001', room_type: 1, ...room }, member_list: members });
const group = info([
  { name: '我', uniq_id: me },
  { name: '张三', uniq_id: 'u1' },
  { name: '李四', uniq_id: 'u2' },
]);
/**
 * The default group applies only when roomInfoBean is left out; an explicit null stays null.
 */
const kindOf = (kind: ImChatKind, { toId = '', roomInfoBean = group }: { toId?: string; roomInfoBean?: IMRoomInfoBean | null } = {}) =>
  new ImRoomKind({ kind, toId, myImId: me, roomInfoBean });

describe('what each room kind draws', () => {
  it.each([
    ['user', '', true, true, 0],
    ['user3', '', true, true, 0],
    ['group', '', true, true, 0],
    ['business', '', true, true, 0],
    ['content', '', true, true, 0],
    ['project', '', true, true, w(30)],
    ['assistant', 'CONTACT_HELPER', false, false, w(30)],
    ['assistant', fileHelperId, true, true, 0],
  ] as const)('%s %s: input %s, heads %s, bottom inset %d', (kind, toId, input, heads, inset) => {
    const room = kindOf(kind, { toId });
    expect([room.hasInput, room.showHead, room.listBottomPadding]).toEqual([input, heads, inset]);
  });

  it('only a group mentions: its members in order, the user too, then everybody', () => {
    expect(kindOf('group').mentionables()).toEqual([
      { name: '我', id: me },
      { name: '张三', id: 'u1' },
      { name: '李四', id: 'u2' },
      { name: '所有人', id: '' },
    ]);
    expect(kindOf('group', { roomInfoBean: info([]) }).mentionables()).toEqual([{ name: '所有人', id: '' }]);
    // These kinds get the same three-member group, so the empty list comes from the kind and not
    // from missing members.
    for (const kind of ['user', 'user3', 'assistant', 'project', 'business', 'content'] as const) expect(kindOf(kind).mentionables()).toEqual([]);
  });

  it.each([
    ['in the group', {}, true],
    ['dissolved', { is_dissolution: 1 }, false],
    ['left', { in_room: 0 }, false],
  ])('a group %s shows the more button: %s', (_name, room, shown) => {
    expect(kindOf('group', { roomInfoBean: info([{ name: '我', uniq_id: me }], room) }).showGroupMore).toBe(shown);
  });

  it.each([
    ['owner', { is_leader: 1 }, true],
    ['administrator', { is_manager: 1 }, true],
    ['member', {}, false],
  ])('the %s gets the admin settings: %s', (_name, role, admin) => {
    // The role sits on the entry whose id is the user's own, because isAdmin looks that entry up
    // and ignores the other members.
    expect(kindOf('group', { roomInfoBean: info([{ name: '我', uniq_id: me, ...role }]) }).isAdmin).toBe(admin);
  });
});

/** A field whose text is typed one change at a time, the cursor at its end unless told. */
function field(text = '') {
  const input = {
    text,
    cursor: text.length,
    inserted: [] as string[],
    insertAtContent(value: string) {
      input.inserted.push(value);
      input.text = input.text.slice(0, input.cursor) + value + input.text.slice(input.cursor);
      input.cursor += value.length;
    },
    showKeyboardPlaceholder: vi.fn(),
    showKeyboard: vi.fn(),
  };
  // Checks the shape without widening it, so the tests still see the mocks and the mutable text.
  return input satisfies ImMentionInput;
}

describe('"@" in a group', () => {
  const picker = (answer: Awaited<ReturnType<ImAtPicker>>) => vi.fn<ImAtPicker>(async () => answer);
  const [zhang, li] = [group.member_list[1], group.member_list[2]];

  it('opens the picker over the other members and writes the two picked names after the "@"', async () => {
    const room = kindOf('group');
    const input = field('@');
    const pick = picker([zhang, li]);
    await room.inputOnChanged(input, pick);
    expect(pick.mock.calls[0][0].map((m: GroupMemberBean) => m.uniq_id)).toEqual(['u1', 'u2']);
    // The first name goes in bare because the typed "@" already stands before it; later names
    // bring their own.
    expect(input.text).toBe('@张三@李四');
    expect(input.cursor).toBe(input.text.length);
    expect(input.showKeyboardPlaceholder).toHaveBeenCalledOnce();
    expect(input.showKeyboard).toHaveBeenCalledOnce();
  });

  it.each([
    ['everybody', '所有人', '@所有人'],
    ['nobody (closed)', undefined, '@'],
    ['an empty choice', [], '@'],
  ] as const)('choosing %s leaves %s', async (_name, answer, text) => {
    const input = field('@');
    await kindOf('group').inputOnChanged(input, picker(answer));
    expect(input.text).toBe(text);
  });

  it('a deletion, a text without "@" before the cursor, a lone user and other kinds open no picker', async () => {
    const pick = picker('所有人');
    const room = kindOf('group');
    // The text grows from 0 to 3 characters, but the one before the cursor is "b".
    await room.inputOnChanged(field('a@b'), pick);
    // Deleting the "b" leaves "@" before the cursor.
    await room.inputOnChanged(field('a@'), pick);
    // Growth from 2 to 3 characters passes the length check, and the "c" before the cursor stops
    // it.
    await room.inputOnChanged(field('a@c'), pick);
    expect(pick).not.toHaveBeenCalled();
    await room.inputOnChanged(field('a@c@'), pick);
    expect(pick).toHaveBeenCalledOnce();
    // A new room has no previous text, so "@" counts as growth here; the count stays at one
    // because nobody else is in the group, and below because the kind is no group.
    await kindOf('group', { roomInfoBean: info([{ name: '我', uniq_id: me }]) }).inputOnChanged(field('@'), pick);
    await kindOf('user').inputOnChanged(field('@'), pick);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
