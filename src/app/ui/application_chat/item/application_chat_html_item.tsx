/*
 * Shows an HTML message as selectable content and attaches a menu for the selected text. The
 * menu's own two entries search for the selection or save it as a note through the cloud service,
 * whose outcome is told in a toast.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CloudApi } from '@app/net/api/cloud_api';
import { ImHtmlComponent } from '@app/ui/common_im';
import { SelectionArea, type SelectionMenuItem, copyEntry, selectAllEntry, searchWithText } from '@app/ui/common_ui';
import type { ApplicationChatMessageHtmlBean } from '../bean/application_chat_message_bean';
import { ApplicationChatBaseItem, type ApplicationChatItemProps } from './application_chat_base_item';

/** The selection as a note: "添加小记成功" only once the service took it; a refusal shows the service's words. */
export async function addNote(text: string): Promise<void> {
  // Errors end here: the menu starts this call without waiting, so a rejection would have nobody
  // to handle it.
  try {
    await CloudApi.addNote(text).post();
    CommonToastUtils.show('添加小记成功');
  } catch (error) {
    // Other kinds of error, and refusals without words, show no toast and are only logged.
    if (error instanceof CommonNetOtherError && error.message !== '') CommonToastUtils.show(error.message);
    Log.log(`add note failed: ${String(error)}`);
  }
}

/**
 * Built once and shared by the items, since each entry gets the selection as an argument; the two
 * entries defined here ignore an empty one.
 */
const menu: readonly SelectionMenuItem[] = [
  selectAllEntry,
  copyEntry,
  { label: '搜一搜', onTap: (text) => text !== '' && searchWithText(text) },
  { label: '添加到小记', onTap: (text) => text !== '' && void addNote(text) },
];

/** A request or an answer, selectable with its menu. */
export function ApplicationChatHtmlItem(props: ApplicationChatItemProps<ApplicationChatMessageHtmlBean>) {
  const { bean, isReceiver } = props;
  return (
    <ApplicationChatBaseItem {...props}>
      <SelectionArea menu={menu} child={<ImHtmlComponent html={bean.msg} text={bean.msgText} isOther={isReceiver} />} />
    </ApplicationChatBaseItem>
  );
}
