import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PhraseEditLogic } from '@app/ui/common_ui';

/** The editor of one reply; nobody listens to its change event yet. */
export class AutomaticReplyEditController extends PhraseEditLogic {
  constructor(value: string, id: string) {
    super(
      { editTitle: '修改回复语', newTitle: '新建回复语', hint: '请输入回复语，不超过100字', changedKey: 'key_listener_edit_autimatic_reply_leave_message' },
      value,
      id,
      {
        add: (text) => TavVornApi.imAddAutoReply(text),
        change: (replyId, text) => TavVornApi.imEditAutoReply(replyId, text),
      },
    );
  }
}
