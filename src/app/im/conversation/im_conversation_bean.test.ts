/*
 * Checks how a room-list row is built from loosely typed JSON and later refreshed in place. The
 * table cases feed one small object to fromJson and compare a single field, covering fallback
 * keys, conversions and missing values. Other cases cover the unread count of the open room, the
 * type getters, and an update that must keep an equal last message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImRoomUtils } from '../im_room_utils';
import { ImUtils } from '../im_utils';
import { ImConversationBean } from './im_conversation_bean';

// The open room is static state shared by the tests: left at "r1", it would zero the total of a
// later row with that id.
afterEach(() => {
  ImRoomUtils.roomId = '';
});

describe('ImConversationBean.fromJson', () => {
  it.each([
    ['zhiwu fills an empty position', { position: '', zhiwu: '合伙人' }, 'position', '合伙人'],
    ['a position wins over zhiwu', { position: 'CEO', zhiwu: '合伙人' }, 'position', 'CEO'],
    ['im_id fills an empty uniq_id', { uniq_id: '', im_id: 'im9' }, 'uniq_id', 'im9'],
    ['a numeric room id becomes text', { room_id: 1024 }, 'room_id', '1024'],
    ['a total of digits becomes a number', { room_id: 'r', total: '12' }, 'total', 12],
    ['a total of letters is missing', { room_id: 'r', total: 'many' }, 'total', null],
    ['is_dissolution 2 is false', { is_dissolution: 2 }, 'is_dissolution', false],
    ['is_dissolution "1" is true', { is_dissolution: '1' }, 'is_dissolution', true],
    ['members gives icons of objects only', { members: [{ icon: 'a.png' }, 3, {}] }, 'members', ['a.png', '']],
    ['member_list is taken as is', { member_list: ['x', 'y'] }, 'members', ['x', 'y']],
    ['members wins over member_list', { members: [{ icon: 'a' }], member_list: ['x'] }, 'members', ['a']],
    ['no members is missing', {}, 'members', null],
  ] as const)('%s', (_case, json, field, expected) => {
    // The members cases compare newly built arrays, so equality goes by content; toBe would fail
    // on them.
    expect(ImConversationBean.fromJson(json)[field]).toEqual(expected);
  });

  it('reads a non-object as a bare row of the tab', () => {
    const row = ImConversationBean.fromJson('room');
    expect([row.jumpType, row.is_dissolution, row.room_id]).toEqual(['chat', false, null]);
  });

  it('has no unread count for the room open in the chat', () => {
    ImRoomUtils.roomId = 'r1';
    expect(ImConversationBean.fromJson({ room_id: 'r1', total: 5 }).total).toBe(0);
    expect(ImConversationBean.fromJson({ room_id: 'r2', total: 5 }).total).toBe(5);
  });

  it('gives a row without a last message an empty summary', () => {
    const row = ImConversationBean.fromJson({ room_id: 'r' });
    expect(row.last_msg_info).not.toBeNull();
    expect(ImUtils.conversationMsg(row)).toBe('');
  });

  // A room_type of 0 and a missing one differ: type "user" with null is not a user chat.
  it.each([
    ['user', 0, 'isUser', true],
    ['user', null, 'isUser', false],
    ['tool', 0, 'isAssistant', true],
    ['detail', 0, 'isDetailType', true],
    ['', 1, 'isGroup', true],
  ] as const)('type %j, room_type %j: %s is %j', (type, roomType, getter, expected) => {
    expect(new ImConversationBean({ type, room_type: roomType })[getter]).toBe(expected);
  });

  it('updates only the fields that differ, keeping an equal last message', () => {
    const row = ImConversationBean.fromJson({ room_id: 'r', total: 1, last_msg_info: { id: 3, msg_type: 'text', msg: 'a' } });
    const message = row.last_msg_info;
    row.update(ImConversationBean.fromJson({ room_id: 'r', total: 2, last_msg_info: { id: 3, msg_type: 'text', msg: 'a' } }));
    expect(row.total).toBe(2);
    // Identity is the point: the second row carries an equal but separate message object, so
    // swapping it in would fail here.
    expect(row.last_msg_info).toBe(message);
  });
});
