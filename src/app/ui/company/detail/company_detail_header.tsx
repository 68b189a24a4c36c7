import { observer } from 'mobx-react-lite';
import { kivNavigator } from 'kiv_router';
import { CommonBtn, CommonDialog, hideKeyboard, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { RecruitIcons } from '@app/ui/recruit';
import { CompanyDetailIcons } from './company_detail_assets';
import type { CompanyDetailLogic } from './logic/company_detail_logic';

/** Sizes of the homepage, design units. */
export const CompanyDetailPageConst = {
  barHeight: 44,
  financingHeight: 40,
  basicInfoBgInitHeight: 10,
  panelMinHeight: 80,
};

/** Closes the homepage at once, open recruit panel or not. */
export function closeCompanyDetailPage(): void {
  // A progress indicator of the page (its list still loading, maybe retrying) leaves with it.
  CommonDialog.hideProgress();
  kivNavigator().pop();
  hideKeyboard();
}

/** The header's expanded height: the bar, a margin and, with a financing block, 40 more. */
export function headerHeights(logic: CompanyDetailLogic, topPadding = 0): { max: number; min: number } {
  const base = Math.floor(w(CompanyDetailPageConst.basicInfoBgInitHeight) + topPadding + CompanyDetailPageConst.barHeight);
  const financing = logic.detailBean?.rz ? w(CompanyDetailPageConst.financingHeight) : 0;
  return { max: base + financing, min: topPadding + CompanyDetailPageConst.barHeight };
}

const FollowButton = observer(function FollowButton({ logic }: { logic: CompanyDetailLogic }) {
  const followed = logic.isFocus;
  return (
    <CommonBtn width={32} height={32} alignment="center" hasInkWell={false} ariaLabel={followed ? '取消收藏' : '收藏'} onTap={() => logic.cooperateFocus()}>
      <span data-followed={followed}>
        {toSvg(followed ? RecruitIcons.collected : RecruitIcons.collect, { width: w(25), height: w(25), color: followed ? '#006EDA' : '#FFFFFF' })}
      </span>
    </CommonBtn>
  );
});

/** The homepage's own bar (back, "雇主品牌", follow, share) over a transparent rest of the header. */
export const CompanyDetailHeader = observer(function CompanyDetailHeader({ logic }: { logic: CompanyDetailLogic }) {
  const { max } = headerHeights(logic);
  return (
    <header className="company-header" style={{ height: max }}>
      <div className="company-header__bar" style={{ height: CompanyDetailPageConst.barHeight }}>
        <CommonBtn width={32} height={32} alignment="center" hasInkWell={false} ariaLabel="返回" onTap={closeCompanyDetailPage}>
          {toSvg(CompanyDetailIcons.back, { width: w(22), height: w(22) })}
        </CommonBtn>
        <h2 className="company-header__title" style={{ fontSize: w(17), paddingLeft: w(30) }}>
          雇主品牌
        </h2>
        <FollowButton logic={logic} />
        <span style={{ width: w(10) }} />
        <CommonBtn width={32} height={32} alignment="center" hasInkWell={false} ariaLabel="分享" onTap={() => logic.share()}>
          {toSvg(CompanyDetailIcons.share, { width: w(22), height: w(22) })}
        </CommonBtn>
        <span style={{ width: w(11) }} />
      </div>
    </header>
  );
});
