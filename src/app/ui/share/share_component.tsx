import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import type { ShareSheetOptions } from '@app/dialog';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ShareIcons } from './share_assets';
import './share_component.css';

export interface ShareEntry {
  icon: string;
  label: string;
  action: () => void;
}

/** The sheet's entries: the fixed ones whose action is given, in their order, then the extra triples. */
export function shareEntries(options: ShareSheetOptions): ShareEntry[] {
  const fixed: [string, string, (() => void) | undefined][] = [
    [ShareIcons.wechat, '微信', options.clickWeChat],
    [ShareIcons.moments, '朋友圈', options.clickTimeline],
    [ShareIcons.temporary, '分享到临时会话', options.clickTemporaryChat],
    [ShareIcons.createImg, '生成分享图', options.clickMake],
    [ShareIcons.qrcode, '二维码分享', options.clickQrCard],
    [ShareIcons.copyLink, '复制链接', options.clickCopyLink],
    [ShareIcons.forward, options.forwardTitle || '转发', options.clickForward],
    [ShareIcons.openDefault, '在默认浏览器打开', options.clickOpenDefault],
    [ShareIcons.save, '保存图片', options.clickSave],
    [ShareIcons.save, 'App下载二维码', options.clickAppDownloadQr],
  ];
  const entries = fixed.flatMap(([icon, label, action]) => (action ? [{ icon, label, action }] : []));
  const extra = options.otherBtn ?? [];
  for (let i = 0; i + 2 < extra.length; i += 3) {
    const [icon, label, action] = extra.slice(i, i + 3);
    if (typeof icon === 'string' && typeof label === 'string' && typeof action === 'function') entries.push({ icon, label, action });
  }
  return entries;
}

/** One entry: a white tile with the icon, the label under it; the tap runs the action and nothing else. */
function item({ icon, label, action }: ShareEntry) {
  return (
    <CommonBtn key={label} onTap={action} ariaLabel={label} className="share-sheet__item">
      <div className="share-sheet__tile" style={{ width: w(58), height: w(58), borderRadius: w(12) }}>
        <img src={KivAssets.url(icon)} alt="" style={{ width: w(30), height: w(30) }} />
      </div>
      <div className="share-sheet__label" style={{ fontSize: w(12), marginTop: w(6) }}>
        {label}
      </div>
    </CommonBtn>
  );
}

/** The bottom sheet of share targets; it never closes itself, each caller's action does. */
function ShareComponent(options: ShareSheetOptions) {
  const columns = options.crossAxisCount;
  const aspect = columns <= 4 ? 0.9 : 0.72;
  const entries = shareEntries(options);
  return (
    <div className="share-sheet" role="dialog" aria-label={options.title || '分享'} style={{ padding: `${w(16)}px ${w(12)}px ${w(16)}px` }}>
      {options.title ? (
        <div className="share-sheet__title" style={{ fontSize: w(16), marginBottom: w(12) }}>
          {options.title}
        </div>
      ) : null}
      <div className="share-sheet__grid" role="list" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {entries.map((entry) => (
          <div key={entry.label} role="listitem" className="share-sheet__cell" style={{ aspectRatio: aspect }}>
            {item(entry)}
          </div>
        ))}
      </div>
    </div>
  );
}

ShareComponent.item = item;

// The share sheet loads it lazily, as the default export.
export default ShareComponent;

/** The work-card variant: one "确认分享" button. */
export function ShareComponentForWorkCard({ onConfirm }: { onConfirm: () => void }) {
  return (
    <CommonBtn onTap={onConfirm} ariaLabel="确认分享" className="share-sheet__confirm" style={{ height: w(55), fontSize: w(16) }}>
      确认分享
    </CommonBtn>
  );
}
