/*
 * Builds the poster page of an activity from the values handed to the page, without loading
 * anything itself. The props go through content(), which lays out the poster, and the result is
 * given to ShareImgScaffold inside the common poster frame. Remote pictures, the cover and the
 * code, are drawn by PosterImage, which covers empty or failing addresses with a placeholder.
 */
import { definePage } from 'kiv_router';
import { ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PosterIcons } from './share_component/poster_assets';
import { PosterImage } from './share_component/poster_image';
import { PosterPage } from './share_component/poster_page';
import { ShareImgNames } from './share_component/share_img_actions';
import { ShareImgScaffold } from './share_component/share_img_scaffold';
import './share_activity.css';

export interface ShareActivityCodeProps {
  sponsor: string;
  title: string;
  /**
   * An empty string is a valid value here and brings up the loading placeholder; the same holds
   * for mpCode.
   */
  cover: string;
  /** The code the activity record carries; this poster asks for none. */
  mpCode: string;
}

/**
 * A plain function without hooks, called rather than mounted, so it must stay free of state. The
 * poster is 375 by 500 design units; the card's side margins of 32 leave it 375 - 2 × 32 = 311
 * wide.
 */
function content({ sponsor, title, cover, mpCode }: ShareActivityCodeProps) {
  return (
    <div className="activity-poster" style={{ width: w(375), height: w(500) }}>
      <img className="activity-poster__bg" src={KivAssets.url(PosterIcons.activityCodeBg)} alt="" />
      <div className="activity-poster__card" style={{ margin: `${w(34)}px ${w(32)}px 0`, padding: w(12), borderRadius: w(10) }}>
        <PosterImage url={cover} width="100%" height={w(150)} radius={w(6)} placeholder={ImagePlaceholders.newsLoading} alt="" />
        <div className="activity-poster__title" style={{ fontSize: w(16), marginTop: w(10) }}>
          {title}
        </div>
        <div className="activity-poster__sponsor" style={{ fontSize: w(14), marginTop: w(8) }}>
          主办方：{sponsor}
        </div>
        <div className="activity-poster__divider" style={{ margin: `${w(12)}px 0` }} />
        <div className="activity-poster__code-row">
          <div>
            <div className="activity-poster__call" style={{ fontSize: w(17) }}>
              扫码报名活动！
            </div>
            <div className="activity-poster__hint" style={{ fontSize: w(13), marginTop: w(6) }}>
              长按识别二维码
            </div>
          </div>
          <PosterImage url={mpCode} width={w(80)} height={w(80)} placeholder={ImagePlaceholders.newsLoading} alt="活动小程序码" />
        </div>
      </div>
      <div className="activity-poster__space" />
      <div className="activity-poster__power" style={{ fontSize: w(13), marginBottom: w(19) }}>
        Power&nbsp;&nbsp;by&nbsp;&nbsp;栖梧
      </div>
    </div>
  );
}

/** "生成海报": an activity as a poster with the code its record carries. */
export default definePage('ShareActivityCode', function ShareActivityCode(props: ShareActivityCodeProps) {
  // No ready flag is passed, unlike on the company poster, since the code's address is already in
  // the props when the page opens.
  return <PosterPage title="生成海报" body={<ShareImgScaffold poster={content(props)} imageName={ShareImgNames.activityCode} needPadding={false} />} />;
});
