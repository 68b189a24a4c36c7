/*
 * Draws one product of a company as a row with logo, name, address and description. The whole row
 * is a single button, and its tap, its long press and the visible address line share the same
 * string.
 */
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ProjectDetailProductItemBean } from '@app/ui/project_v2';
import './company_wiki_rows.css';

/** One product of a company: a tap opens its page, a long press copies its address. */
export function CompanyWikiProductItem({ bean }: { bean: ProjectDetailProductItemBean }) {
  // An absent address becomes an empty string, so the detail line is then blank.
  const url = bean.url ?? '';
  // The button carries the product's name as its label, which is why the pictures inside have an
  // empty alt. The logo is fitted with "contain" so that a wide one is shown whole in its square
  // instead of being cropped.
  return (
    <CommonBtn
      radius={0}
      ariaLabel={bean.name ?? ''}
      className="wiki-row wiki-row--column"
      style={{ padding: `${w(12)}px ${w(16)}px` }}
      onTap={() => VornRoute.openWebView(url)}
      onLongPress={() => void CommonOperate.copy(url)}
    >
      <div className="wiki-row__line" style={{ gap: w(10) }}>
        <CacheImage
          url={bean.logo ?? ''}
          size={w(40)}
          radius={w(4)}
          fit="contain"
          borderWidth={0.5}
          borderColor="#EEEEEE"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
        <div className="wiki-row__texts">
          <span className="wiki-row__name" style={{ fontSize: w(14) }}>
            {bean.name ?? ''}
          </span>
          <span className="wiki-row__detail" style={{ fontSize: w(12), marginTop: w(2) }}>
            {url}
          </span>
        </div>
        <img src={KivAssets.url('assets/svg/arrow_right_gray_fileld.svg')} alt="" style={{ width: w(12) }} />
      </div>
      <p className="wiki-row__about" style={{ fontSize: w(13), marginTop: w(8) }}>
        {bean.miaoshu ?? ''}
      </p>
    </CommonBtn>
  );
}
