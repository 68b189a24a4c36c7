/*
 * Frames the conversation list with a title bar that has no back button. It holds no state; the
 * list and its behaviour come from `ConversationView`, and the section's label names the region
 * for screen readers.
 */
import { CommonRoot, CommonText } from 'kiv_ui_kit';
import { ConversationView } from '@app/ui/main/conversation/conversation_view';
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
        body={
          <div className="message-page__body">
            <ConversationView />
          </div>
        }
      />
    </section>
  );
}
