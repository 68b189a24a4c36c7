/*
 * Shows a company as a poster with its mini-program code. The company's texts and logo come with
 * the page's props, while the code's address is obtained through usePosterMpCode when the page
 * renders. The poster is therefore laid out again with whatever address the hook currently
 * returns, and the hook's ready flag travels beside it to ShareImgScaffold.
 */
import { definePage } from 'kiv_router';
import { ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PosterIcons } from './share_component/poster_assets';
import { PosterImage } from './share_component/poster_image';
import { PosterPage } from './share_component/poster_page';
import { ShareImgNames } from './share_component/share_img_actions';
import { ShareImgScaffold } from './share_component/share_img_scaffold';
import { _MpCode } from './share_component/share_mp_code';
import { usePosterMpCode } from './share_poster_code';
import './share_company_code.css';

export interface CompanyShareCodeProps {
  /**
   * Not printed on the poster; it only serves the request for the code.
   */
  id: string;
  name: string;
  /**
   * Used twice: drawn in the poster's head and passed along with the id when the code is
   * requested.
   */
  logo: string;
  summary: string;
  description: string;
}

/**
 * The code arrives as a separate argument because it is not part of the props. While it is empty,
 * a blank 54 by 54 box takes its place instead of a placeholder picture. Its corner radius of 27
 * is half of 54, which makes the code round. The panel's top margin of -27 pulls it over the 120
 * high header, so it starts at 120 - 27 = 93.
 */
function content({ name, logo, summary, description }: CompanyShareCodeProps, mpCode: string) {
  return (
    <div className="company-poster">
      <div className="company-poster__bg" style={{ height: w(120) }}>
        <img className="company-poster__bg-img" src={KivAssets.url(PosterIcons.companyTopBg)} alt="" />
        <span className="company-poster__chip" style={{ fontSize: w(12), top: w(12), right: w(12), padding: `${w(2)}px ${w(8)}px`, borderRadius: w(10) }}>
          栖梧·服务窗
        </span>
      </div>
      <div className="company-poster__panel" style={{ marginTop: w(-27), padding: `0 ${w(16)}px ${w(16)}px`, borderRadius: `${w(8)}px ${w(8)}px 0 0` }}>
        <div className="company-poster__head">
          <span className="company-poster__logo" style={{ marginTop: w(-14), borderRadius: w(6) }}>
            <PosterImage url={logo} width={w(55)} height={w(55)} radius={w(6)} placeholder={ImagePlaceholders.companyLoading} alt="" />
          </span>
          <span className="company-poster__name" style={{ fontSize: w(18), marginLeft: w(10), marginTop: w(8) }}>
            {name}
          </span>
        </div>
        <div className="company-poster__summary" style={{ fontSize: w(13), marginTop: w(10) }}>
          {summary}
        </div>
        <div className="company-poster__describe" style={{ fontSize: w(14), marginTop: w(10) }}>
          {description}
        </div>
        <div className="company-poster__divider" style={{ margin: `${w(14)}px 0` }} />
        <div className="company-poster__bottom">
          <div className="company-poster__bottom-texts">
            <div className="company-poster__bottom-name" style={{ fontSize: w(16) }}>
              {name}
            </div>
            <div className="company-poster__hint" style={{ fontSize: w(13), marginTop: w(4) }}>
              长按识别，查看并联系企业
            </div>
          </div>
          {mpCode !== '' ? (
            <PosterImage url={mpCode} width={w(54)} height={w(54)} radius={w(27)} alt="企业小程序码" />
          ) : (
            <span style={{ width: w(54), height: w(54) }} />
          )}
        </div>
      </div>
    </div>
  );
}

/** "企业码": a company homepage as a poster with the code that leads to it. */
export default definePage('CompanyShareCode', function CompanyShareCode(props: CompanyShareCodeProps) {
  // The hook hands its options to the callback, and they must be passed on to the request, or
  // whatever the hook sets in them has no effect.
  const { mpCode, ready } = usePosterMpCode('company', (options) => _MpCode.getCompanyMpCode(props.id, props.logo, options));
  return <PosterPage title="企业码" body={<ShareImgScaffold poster={content(props, mpCode)} imageName={ShareImgNames.companyCode} ready={ready} />} />;
});
