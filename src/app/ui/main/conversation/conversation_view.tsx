/*
 * Picks what the message tab shows from the state of ConversationLogic: the rows, a retry panel,
 * an empty notice or a loading sign. As a MobX observer it switches by itself when a load ends.
 */
import { observer } from 'mobx-react-lite';
import { Get } from 'kiv_router';
import { CommonBtn, CommonLoading, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { jumpFromTab } from '@app/ui/main/message/message_item_routing';
import { ConversationLogic } from './conversation_logic';
import { ConversationList } from './conversation_list';
import './conversation_view.css';

/**
 * A failed retry is only logged here; the logic raises loadFailed itself, which keeps the retry
 * panel up.
 */
function reload(logic: ConversationLogic): void {
  void logic.getCategoryList().catch((error: unknown) => Log.log(`ConversationView reload: ${String(error)}`));
}

/** The message tab's list: every room and category the service lists, newest activity first. */
export const ConversationView = observer(function ConversationView() {
  const logic = Get.find(ConversationLogic);
  // Rows win over every other state, so a reload that fails while rows are listed leaves them on
  // screen.
  if (logic.chatList.length === 0) {
    if (logic.loadFailed) {
      return (
        <div className="conversation-view__failed">
          <DefaultEmpty text="加载失败，请稍后重试" />
          <CommonBtn ariaLabel="重试" width={w(120)} height={w(36)} alignment="center" onTap={() => reload(logic)}>
            <span className="conversation-view__retry" style={{ fontSize: w(14), borderRadius: w(18) }}>
              重试
            </span>
          </CommonBtn>
        </div>
      );
    }
    return logic.loaded ? <DefaultEmpty text="暂无数据" /> : <CommonLoading />;
  }
  return <ConversationList rows={logic.chatList} logic={logic} rowProps={{ onTapRow: jumpFromTab, holdListWhileMenu: true }} />;
});
