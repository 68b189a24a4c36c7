/*
 * Checks that a tap on the create-group card survives the wait for the room's data. The card is
 * drawn with a host whose room info is still null, tapped, and only then given its members; the
 * address book opener is replaced by a recorder of the ids it is told to disable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImUtils } from '@app/im/im_utils';
import { ChooseMailPersonPage } from '@app/ui/mail_list';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ImItemFactory } from './im_item_factory';

describe('the create-group card', () => {
  beforeAll(async () => {
    await Sp.init(memorySpBackend({ [SpConst.imId]: 'me01' }));
  });

  it('a tap on 邀请好友 before the members have come opens the address book once they come, without them', async () => {
    const picked: (readonly string[] | undefined)[] = [];
    ChooseMailPersonPage.register((options) => picked.push(options.disabledImIds));
    // Shallow, so the bean is stored as it is and only its replacement notifies observers.
    const info = observable.box<IMRoomInfoBean | null>(null, { deep: false });
    const host = {
      kind: 'group',
      roomId: '200001',
      // A getter, so the card's `when` reads the box and tracks it; a plain null property would
      // leave the tap waiting forever.
      get roomInfoBean() {
        return info.get();
      },
    };
    const card = ImUtils.jsonToBean({ room_id: '200001', uniq_id: 'me01', msg_type: 'tip', msg: JSON.stringify({ type: 'create_group', member_list: [] }) });
    render(<>{ImItemFactory.getMessageItem('me01', 0, host, [card])}</>);
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    expect(picked).toEqual([]);
    act(() => runInAction(() => info.set(IMRoomInfoBean.fromJson({ room_info: { room_id: '200001', max_num: 200 }, member_list: [{ uniq_id: 'me01' }] }))));
    // Opening happens after an awaited promise, hence the polling; the one member arrives as a
    // disabled id.
    await waitFor(() => expect(picked).toEqual([['me01']]));
  });
});
