import { useEffect, useRef, type ReactNode } from 'react';
import { CommonBtn, KivAssets, safeAreaBottom } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PosterIcons } from './poster_assets';
import { ShareImgActions } from './share_img_actions';
import './share_img_scaffold.css';

export interface ShareImgScaffoldProps {
  /** Exactly this view is captured. */
  poster: ReactNode;
  /** File name of the PNG capture (see `ShareImgNames`). */
  imageName: string;
  /** Replaces the hint above the poster; an empty fragment leaves no hint. */
  title?: ReactNode;
  /** Shown under the poster, never part of the picture. */
  bottom?: ReactNode;
  hasShadow?: boolean;
  /** The share sheet opens by itself once the page is drawn, once per page. */
  autoOpenBottomShareDialog?: boolean;
  needPadding?: boolean;
  contentPadding?: boolean;
  bgColor?: string;
  /** False while the poster still waits for what it shows: saving, sharing and the sheet wait too. */
  ready?: boolean;
}

function Btn({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <CommonBtn onTap={onTap} ariaLabel={label} className={`share-img__btn${onTap ? '' : ' share-img__btn--disabled'}`}>
      <span className="share-img__btn-icon" style={{ width: w(48), height: w(48) }}>
        <img src={KivAssets.url(icon)} alt="" style={{ width: w(22), height: w(22) }} />
      </span>
      <span className="share-img__btn-label" style={{ fontSize: w(12), marginTop: w(12) }}>
        {label}
      </span>
    </CommonBtn>
  );
}

/** The body of every poster page: the poster inside its capture boundary, "保存图片" and "分享". */
export function ShareImgScaffold({
  poster,
  imageName,
  title,
  bottom,
  hasShadow = false,
  autoOpenBottomShareDialog = true,
  needPadding = true,
  contentPadding = false,
  bgColor = '#F5F5F5',
  ready = true,
}: ShareImgScaffoldProps) {
  const boundary = useRef<HTMLDivElement>(null);
  const actions = useController(() => new ShareImgActions(() => boundary.current, imageName));
  const opened = useRef(false);
  useEffect(() => {
    if (!autoOpenBottomShareDialog || !ready || opened.current) return;
    // Once per page: a redraw of the poster never opens the sheet again.
    opened.current = true;
    CommonOperate.nextFrameRefresh(() => actions.onShare());
  }, [ready]); // eslint-disable-line react-hooks/exhaustive-deps
  const share = ready ? () => actions.onShare() : undefined;
  return (
    <div className="share-img" data-capture-name={imageName} style={{ background: bgColor, padding: needPadding ? `0 ${w(40)}px` : 0 }}>
      {title ?? (
        <div className="share-img__hint" style={{ fontSize: w(13), margin: `${w(20)}px 0 ${w(12)}px` }}>
          长按图片发送给好友
        </div>
      )}
      <div className="share-img__content" style={{ padding: contentPadding ? w(40) : 0 }}>
        <div className={`share-img__surface${hasShadow ? ' share-img__surface--raised' : ''}`} onClick={share}>
          <div ref={boundary} className="share-img__boundary" data-capture-boundary={imageName}>
            {poster}
          </div>
          {bottom}
        </div>
      </div>
      <div className="share-img__btns" style={{ padding: `0 ${w(60)}px ${w(10) + safeAreaBottom() / 10}px` }}>
        <Btn icon={PosterIcons.download} label="保存图片" onTap={ready ? () => void actions.saveImg() : undefined} />
        <Btn icon={PosterIcons.share} label="分享" onTap={share} />
      </div>
    </div>
  );
}
