/*
 * Puts the product page together around one logic object. The page starts the load, and its body
 * moves from loading to either the retry view or the content as the logic's observable flags
 * change. The content is mounted only after a successful load, so it can read the product,
 * pictures and partners as plain fields and fix its tabs on the first draw. Scrolling goes the
 * other way: the nested tabs report their offset, which is kept in an observable box that the
 * header reads.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonNestedTabs, CommonRoot, CommonRootAction, KivTabController, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoadFailed } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { BusinessIcons } from '@app/ui/business';
import { CompanyAssets } from '@app/ui/company/company_assets';
import { ShareLogic } from '@app/ui/share';
import { CompanyProductDetailLogic } from './company_product_detail_logic';
import { productMaxExtent, productMinExtent } from './product_detail_extent';
import { StickyTabBarDelegate } from './product_detail_head';
import { shareProduct } from './product_detail_share';
import { TabCooperativePartnerComponent, TabCustomerCaseComponent, TabIntroductionComponent, TabLinkComponent } from './product_detail_tabs';
import './company_product_detail_page.css';

function companyProductApply(productId: string): void {
  PageOpeners.open('CompanyProductApplyPage', { id: productId });
}

/** "产品咨询" alone, or "在线客服" beside it when the product has a service contact. */
const ConsultBar = observer(function ConsultBar({ logic }: { logic: CompanyProductDetailLogic }) {
  const online = logic.staffState === 1;
  // The radius is half the height, which gives fully round ends. With both buttons shown, their
  // minimum widths and the side padding take 160 + 160 + 2 × 16 = 352 design units.
  const pill = { minWidth: w(160), height: w(44), borderRadius: w(22) };
  return (
    <div className="product-consult" style={{ bottom: w(21), padding: `0 ${w(16)}px`, justifyContent: online ? 'space-between' : 'center' }}>
      {online && (
        <CommonBtn
          radius={w(22)}
          alignment="center"
          ariaLabel="在线客服"
          className="product-consult__online"
          style={pill}
          onTap={() => PageOpeners.open('ImBasePage.openChatWithUser', { imId: logic.product.staffImId ?? '' })}
        >
          {toSvg(CompanyAssets.productCustomer, { width: w(18), height: w(18) })}
          <span style={{ fontSize: 15, marginLeft: w(6) }}>在线客服</span>
        </CommonBtn>
      )}
      <CommonBtn
        radius={w(22)}
        alignment="center"
        ariaLabel="产品咨询"
        className="product-consult__ask"
        style={pill}
        onTap={() => companyProductApply(logic.productId)}
      >
        {toSvg(CompanyAssets.productAsk, { width: w(18), height: w(18) })}
        <span style={{ fontSize: 15, marginLeft: w(6) }}>产品咨询</span>
      </CommonBtn>
    </div>
  );
});

/** The tabs are decided once, from what had arrived when the content was first drawn. */
function Content({ logic }: { logic: CompanyProductDetailLogic }) {
  // Kept in state so that the titles, the controller's length and the header's tab count stay in
  // agreement for as long as the content is mounted.
  const [titles] = useState(() => logic.tabTitles);
  const controller = useController(() => new KivTabController(titles.length));
  // The box itself never changes, only the value in it. Content is not an observer, so a scroll
  // step redraws just the header that reads the box, not the tab pages. The offset is capped at
  // collapse, so scrolling further sets an equal value and notifies nobody.
  const [shrink] = useState(() => observable.box(0));
  const product = logic.product;
  const layout = {
    name: product.name ?? '',
    jieshao: product.jieshao ?? '',
    hasPictures: logic.pictures.length > 0,
    tabCount: titles.length,
    screenWidth: CommonAutoSize.screenWidth,
    d: w,
  };
  // The header's full height, and below it the part that scrolls away before the tab bar is
  // pinned. Where w leaves units unchanged, short texts, pictures and two tabs give 95 + 95 + 10 +
  // 53 = 253, and 253 - 53 = 200 scrolls away. With one tab and no pictures the height is 105 and
  // all of it scrolls away.
  const max = productMaxExtent(layout);
  const collapse = max - productMinExtent(layout);
  // The keys must match the strings of logic.tabTitles exactly, since pageBuilder looks a page up
  // by its title and calls the result; a title without an entry here would throw.
  const pages: Record<string, () => ReactNode> = {
    产品介绍: () => <TabIntroductionComponent miaoshu={product.miaoshu ?? ''} />,
    客户案例: () => <TabCustomerCaseComponent storageKey="客户案例" productId={logic.productId} productName={product.name ?? ''} />,
    合作客户: () => <TabCooperativePartnerComponent partners={logic.partners} />,
    产品试用: () => <TabLinkComponent storageKey="产品试用" productId={logic.productId} />,
  };
  return (
    <div className="product-detail">
      <CommonNestedTabs
        header={
          <StickyTabBarDelegate
            product={product}
            pictures={logic.pictures}
            tabTitles={titles}
            controller={controller}
            maxExtent={max}
            positionTop={collapse}
            shrink={shrink}
          />
        }
        titles={titles}
        controller={controller}
        collapse={collapse}
        onScroll={(top) => runInAction(() => shrink.set(Math.min(top, collapse)))}
        pageBuilder={(title) => pages[title]()}
      />
      <ConsultBar logic={logic} />
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: CompanyProductDetailLogic }) {
  // Tested before firstLoad, because a failed first load leaves firstLoad true and would otherwise
  // show the loading view for good. A retry clears failed first, so the loading view returns until
  // the answer is in.
  if (logic.failed) return <LoadFailed onRetry={() => void logic.getData()} />;
  if (logic.firstLoad) return <CommonLoading />;
  return <Content logic={logic} />;
});

/** A company's product: the collapsing header, the tabs it has, the consult bar and the share sheet. */
export default definePage(
  'CompanyProductDetailPage',
  observer(function CompanyProductDetailPage({ productId }: { productId: string }) {
    const logic = useController(() => new CompanyProductDetailLogic(productId));
    const share = useController(() => new ShareLogic());
    // The effect depends on the logic alone, so redraws caused by its flags do not load again.
    // "void" drops the promise, as an effect may return only a cleanup function.
    useEffect(() => void logic.getData(), [logic]);
    const shareAction = (
      <CommonRootAction
        key="share"
        label="分享"
        right={w(16)}
        onTap={() => shareProduct(logic, share)}
        child={toSvg(BusinessIcons.share, { width: w(20), height: w(20) })}
      />
    );
    // The product is not observable itself. Reading loaded is what redraws the bar: the logic sets
    // the product and loaded in one action, so the name is there when loaded turns true.
    return (
      <CommonRoot title={logic.loaded ? (logic.product.name ?? '') : ''} backgroundColor="#FFFFFF" actions={[shareAction]} body={<Body logic={logic} />} />
    );
  }),
);
