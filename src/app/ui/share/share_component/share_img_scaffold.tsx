import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonBtn, KivAssets, safeAreaBottom } from 'kiv_ui_kit';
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
}

function Btn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <CommonBtn onTap={onTap} ariaLabel={label} className="share-img__btn">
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
export function ShareImgScaffold({ poster, imageName, title, bottom, hasShadow = false, autoOpenBottomShareDialog = true, needPadding = true, contentPadding = false, bgColor = '#F5F5F5' }: ShareImgScaffoldProps) {
  const boundary = useRef<HTMLDivElement>(null);
  const [actions] = useState(() => new ShareImgActions(() => boundary.current, imageName));
  useEffect(() => {
    if (autoOpenBottomShareDialog) CommonOperate.nextFrameRefresh(() => actions.onShare());
    // Once per page: a redraw of the poster never opens the sheet again.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const share = () => actions.onShare();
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
        <Btn icon={PosterIcons.download} label="保存图片" onTap={() => void actions.saveImg()} />
        <Btn icon={PosterIcons.share} label="分享" onTap={share} />
      </div>
    </div>
  );
}
