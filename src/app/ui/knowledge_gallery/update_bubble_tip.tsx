/*
 * Draws a pill with two separate buttons, the text calling `onTap` and the cross calling
 * `onClose`. It keeps no state and does not hide itself, so the caller has to stop rendering it.
 * The text is also the accessible label, so a caller's own wording replaces both.
 */
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { KnowledgeAssets } from './knowledge_assets';
import './self_media_knowledge_item.css';

/** The floating "new posts" pill over the post grid. */
export function UpdateBubbleTip({ text = '有内容更新，点击刷新', onTap, onClose }: { text?: string; onTap: () => void; onClose: () => void }) {
  return (
    <div className="update-tip" style={{ left: w(16), right: w(16), top: w(8), padding: `${w(8)}px ${w(12)}px` }}>
      <CommonBtn radius={0} onTap={onTap} ariaLabel={text} className="update-tip__text">
        <span style={{ display: 'inline-flex', marginRight: w(6), verticalAlign: -2 }}>
          {toSvg(KnowledgeAssets.refresh, { width: w(14), height: w(14), color: '#FFFFFF' })}
        </span>
        <span style={{ fontSize: w(13) }}>{text}</span>
      </CommonBtn>
      <CommonBtn radius={w(10)} onTap={onClose} ariaLabel="关闭" className="update-tip__close">
        <span style={{ fontSize: w(14), marginLeft: w(8) }}>✕</span>
      </CommonBtn>
    </div>
  );
}
