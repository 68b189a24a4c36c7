/*
 * Fits the shared phrase editor to common phrases by giving it titles, a hint and the add and
 * update requests.
 */
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { PhraseEditLogic } from '@app/ui/common_ui';

/**
 * The manager's controller observes this key while its editor is open.
 */
export const editLeaveMessageKey = 'key_listener_edit_leave_message';

/** The editor of one common phrase. */
export class LeaveMessageToPersonEditLogic extends PhraseEditLogic {
  constructor(value: string, id: string) {
    super({ editTitle: '修改常用语', newTitle: '新建常用语', hint: '请输入回复语，不超过100字', changedKey: editLeaveMessageKey }, value, id, {
      add: (text) => NodeTavAppBffApi.corpusAdd(text),
      change: (recordId, text) => NodeTavAppBffApi.corpusUpdate(recordId, text),
    });
  }
}
