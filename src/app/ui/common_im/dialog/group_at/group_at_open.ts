import { createElement } from 'react';
import { CommonDialog } from 'kiv_ui_kit';
import type { ImAtPicker } from '@app/ui/common_im/page/kind/im_room_kind';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';

/** The picker as a dismissible sheet; its module (with the pinyin table) loads on the first "@". */
export const openGroupAtPicker: ImAtPicker = async (members) => {
  const { GroupAtList } = await import('./group_at_list');
  return CommonDialog.showBottom<string | readonly GroupMemberBean[]>(createElement(GroupAtList, { members }), true);
};
