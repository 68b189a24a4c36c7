/*
 * Pins how raw room info JSON turns into beans, and how the getters classify rooms and helper
 * accounts. No service is involved: each case feeds a literal to a `fromJson` and reads the
 * result. The cases cover loosely typed fields, unusable input, and the exact values on which the
 * getters depend.
 */
import { describe, expect, it } from 'vitest';
import { IMRoomInfoBean, IMRoomInfoRoomBean, IMRoomInfoUserInfoBean } from './im_room_info_bean';

describe('room info', () => {
  it('reads the parts tolerantly and drops members without name and IM id', () => {
    const info = IMRoomInfoBean.fromJson({
      room_info: { room_id: 7, room_type: '1', is_customer: 1, in_room: 'x' },
      user_info: 'not an object',
      config: { open_tip: 0, helper_setting: [{ name: '访问主页', val: '1' }, 3] },
      member_list: [{ name: '王敏' }, { icon: 'a.png' }, 'bad', { uniq_id: 'u2', is_leader: '1' }],
    });
    // Fields are converted to their declared type in both directions: the number 7 becomes '7',
    // the string '1' becomes 1, and 'x', which is no integer, becomes null.
    expect(info.room_info.room_id).toBe('7');
    expect(info.room_info.room_type).toBe(1);
    expect(info.room_info.is_customer).toBe('1');
    expect(info.room_info.in_room).toBeNull();
    expect(info.user_info.name).toBeNull();
    expect(info.config.open_tip).toBe(0);
    // The entry 3 is not dropped: it stays as a setting whose fields are null. The member list
    // below is stricter: 'bad' and the entry with only an icon disappear.
    expect(info.config.helper_setting.map((setting) => setting.name)).toEqual(['访问主页', null]);
    expect(info.member_list.map((member) => member.name ?? member.uniq_id)).toEqual(['王敏', 'u2']);
    expect(info.memberOf('u2')?.is_leader).toBe(1);
  });

  // An array counts as unusable at the top level, just like null or a text.
  it.each([null, [], 'text'])('gives empty parts for %j', (json) => {
    const info = IMRoomInfoBean.fromJson(json);
    expect([info.room_info.room_id, info.user_info.uniq_id, info.member_list]).toEqual([null, null, []]);
  });

  // Rows name only the getters that matter to them. A type 1 room without a source is still a
  // square, and source 'tav' means nothing on a room of type 2.
  it.each([
    [1, 'vornpc', { isSquare: false, isEnterpriseCommunity: true }],
    [1, 'tav', { isSquare: true, isEnterpriseCommunity: false, isUserAutomaticCreationSquare: true }],
    [1, undefined, { isSquare: true, isEnterpriseCommunity: false, isKivAutomaticCreationSquare: false }],
    [1, 'quickin', { isSquare: true, isKivAutomaticCreationSquare: true }],
    [2, 'tav', { isSquare: false, isEnterpriseCommunity: false, isUserAutomaticCreationSquare: false }],
  ])('room type %j with source %j', (room_type, source, expected) => {
    const room = IMRoomInfoRoomBean.fromJson({ room_type, source });
    // The getter's name is compared along with its value, so a failure shows which getter was
    // wrong.
    for (const [getter, value] of Object.entries(expected)) expect([getter, room[getter as keyof typeof expected]]).toEqual([getter, value]);
  });

  it.each([
    ['CUSTOM_SERVICE', 'isExclusiveCustomer'],
    ['COMPANY_HELPER', 'isCompanyHelper'],
    ['MESSAGE_HELPER', 'isMessageHelper'],
    ['PERSONAL_NETWORK_HELPER', 'isAlumniHelper'],
    ['QUICK_MESSAGE', 'isFlashHelper'],
    ['CONTACT_HELPER', 'isContactHelper'],
  ] as const)('%s is recognised exactly', (imId, getter) => {
    expect(IMRoomInfoUserInfoBean.fromJson({ uniq_id: imId })[getter]).toBe(true);
    // The lower-case id must not match: the comparison is case-sensitive.
    expect(IMRoomInfoUserInfoBean.fromJson({ uniq_id: imId.toLowerCase() })[getter]).toBe(false);
    expect(IMRoomInfoUserInfoBean.fromJson({})[getter]).toBe(false);
  });
});
