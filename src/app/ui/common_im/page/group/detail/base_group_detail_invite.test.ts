/*
 * Follows an invitation from the group's settings logic through the contact picker to the join
 * request. The picker is replaced by a callback that keeps its options, and the request by a spy,
 * so the test can choose contacts itself and read what is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImManager } from '@app/im/im_manager';
import { ChooseMailPersonPage, type ChooseMailPersonOptions } from '@app/ui/mail_list/choose_mail_person';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { BaseGroupDetailLogic } from './base_group_detail_logic';

afterEach(() => vi.restoreAllMocks());

describe('inviting into a group', () => {
  it('opens the contact picker with the members disabled and sends the picked IM ids joined by "|"', async () => {
    let opened: ChooseMailPersonOptions | null = null;
    ChooseMailPersonPage.register((options) => (opened = options));
    const join = vi.spyOn(ImManager, 'imJoinFriendRoom').mockResolvedValue(false);
    const logic = new BaseGroupDetailLogic('100001', false);
    // Inviting reloads the group afterwards; the stub keeps that reload from replacing the room
    // info set by hand below.
    vi.spyOn(logic, 'getGroupInfo').mockResolvedValue();
    logic.roomInfoBean = IMRoomInfoBean.fromJson({ room_info: { room_id: '100001', max_num: 500 }, member_list: [{ uniq_id: 'a1' }, { name: '王五' }] });

    logic.invite();
    // A member without an IM id still takes a place in the list, as an empty string.
    expect(opened!.disabledImIds).toEqual(['a1', '']);
    opened!.onSelected([{ im_id: 'b2', name: '张三' }, { im_id: 'c3', name: '李四' }]);
    await vi.waitFor(() => expect(join).toHaveBeenCalledWith('b2|c3', '100001'));
  });
});
