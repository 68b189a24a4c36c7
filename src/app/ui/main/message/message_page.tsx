import { CommonRoot, CommonRootAction, CommonText } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ConversationView } from '@app/ui/main/conversation/conversation_view';
import { PageOpeners } from '@app/ui/route/page_openers';
import './message_page.css';

/** The 直聊 tab: the user's conversations. */
export default function MessagePage() {
  return (
    <section className="message-page" aria-label="直聊">
      <CommonRoot
        hideBack
        titleWidget={CommonText.oneLineBold('直聊', '#1A1A1A', 17, { fontWeight: 700 })}
        appBarColor="#FFFFFF"
        backgroundColor="#FFFFFF"
        actions={[<CommonRootAction key="add" label="添加好友" right={w(12)} child={CommonText.oneLine('添加好友', '#333333', 14)} onTap={() => PageOpeners.open('SearchChatPage')} />]}
        body={
          <div className="message-page__body">
            <ConversationView />
          </div>
        }
      />
    </section>
  );
}
