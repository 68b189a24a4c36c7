/*
 * Draws the header with its sizes scaled through w and leaves the back tap to the caller's onBack.
 * An empty icon or title is replaced by a default avatar or text, so a caller without either can
 * pass an empty string.
 */
import { CommonRootAction, backGrayIcon } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import aiAvatar from '@app/ui/common_ui/ai_search_kiv/widgets/ai_avatar.svg';
import './ai_title_bar.css';

/** The title bar of the AI pages: back, the title icon, the title and "内容由AI生成" under it. */
export function AiTitleBar({ title, icon, onBack }: { title: string; icon: string; onBack: () => void }) {
  // Only the empty string triggers the fallbacks; a title of spaces is drawn as it is. The empty
  // alt makes screen readers skip the icon.
  return (
    <div className="ai-title-bar" style={{ height: w(52), paddingRight: w(16) }}>
      <CommonRootAction icon={backGrayIcon} onTap={onBack} hasInkWell label="返回" left={w(6)} right={w(4)} />
      <img className="ai-title-bar__icon" src={icon === '' ? aiAvatar : icon} alt="" style={{ width: w(32), height: w(32), borderRadius: w(8) }} />
      <div className="ai-title-bar__texts" style={{ marginLeft: w(8) }}>
        <div className="ai-title-bar__title" style={{ fontSize: w(16), lineHeight: `${w(22)}px` }}>
          {title === '' ? '应用消息' : title}
        </div>
        <div className="ai-title-bar__sub" style={{ fontSize: w(11), lineHeight: `${w(15)}px` }}>
          内容由AI生成
        </div>
      </div>
    </div>
  );
}
