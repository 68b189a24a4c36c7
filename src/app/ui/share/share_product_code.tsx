/*
 * Shows a product's mini-program code as a picture to save or send. The hook loads the code and
 * returns it with a ready flag; the page draws the code into the poster and gives the flag to the
 * scaffold.
 */
import { definePage } from 'kiv_router';
import { ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PosterImage } from './share_component/poster_image';
import { PosterPage } from './share_component/poster_page';
import { ShareImgNames } from './share_component/share_img_actions';
import { ShareImgScaffold } from './share_component/share_img_scaffold';
import { _MpCode } from './share_component/share_mp_code';
import { usePosterMpCode } from './share_poster_code';

const label = '产品码';

/**
 * While the code is empty, a blank box of the same 150 by 150 size holds its place, so the layout
 * does not shift when the picture arrives.
 */
function content(mpCode: string) {
  return mpCode === '' ? (
    <div style={{ width: w(150), height: w(150) }} />
  ) : (
    <PosterImage url={mpCode} width={w(150)} height={w(150)} placeholder={ImagePlaceholders.newsLoading} alt="产品小程序码" />
  );
}

/**
 * The pieces join into one sentence around the label: 保存产品码素材，可用于公众号文章/活动图片等.
 */
function bottom() {
  return (
    <div style={{ fontSize: w(13), color: '#999999', textAlign: 'center', padding: `${w(30)}px 0` }}>
      {['保存', label, '素材，可用于公众号文章/活动图片等'].join('')}
    </div>
  );
}

/** "产品码": a product's mini-program code as a picture to save or send. */
export default definePage('ShareProductCode', function ShareProductCode({ logo, recordId }: { logo: string; recordId: string }) {
  // The hook runs this loader from its mount effect, so a new recordId or logo on a mounted page
  // does not fetch another code.
  const { mpCode, ready } = usePosterMpCode('product', (options) => _MpCode.getProductMpCode(recordId, logo, options));
  return (
    <PosterPage
      title="产品码"
      body={
        <ShareImgScaffold
          poster={<div className="product-poster">{content(mpCode)}</div>}
          imageName={ShareImgNames.productCode}
          bottom={bottom()}
          ready={ready}
        />
      }
    />
  );
});
