import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import aiAvatar from './ai_avatar.svg';
import './message_avatar.css';

/** The AI's avatar in chat rows; the URL callers pass is not shown. */
export function AiMessageAvatar(_props: { avatarUrl?: string }) {
  const size = w(40);
  return (
    <div className="ai-message-avatar" style={{ width: size, height: size }}>
      <img src={aiAvatar} alt="AI" />
    </div>
  );
}
