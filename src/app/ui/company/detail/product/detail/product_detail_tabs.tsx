/*
 * Provides the bodies of the product page's four tabs. The introduction and the partners are drawn
 * from data the page has already loaded, while customer cases and trial links each page through
 * their own list logic, which is created when the tab is first drawn and then found again by its
 * tag. Taps lead away from here: a case opens its own page with the row's bean, a link opens an
 * action sheet. Each body keeps 100 design units free at its end for the floating consult bar.
 */
import { createElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPage, routeTag, useController, useRoute } from 'kiv_router';
import { CacheImage, CommonBtn, ImagePlaceholders, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { HtmlComponent } from '@app/ui/web';
import { CompanyProductCustomerBean, CompanyProductDetailLinkBean, type CompanyProductDetailPartnerBean } from '../../model/company_product_beans';
import type { CompanyProductDetailCustomerCasePageProps } from '../case/company_product_detail_customer_case_page';
import { CompanyProductDetailCustomerCaseItem } from './company_product_detail_customer_case_item';

/**
 * Loaded on demand through import(); only the props type is imported statically, and that import
 * disappears when compiled, so the case page's code stays out of this module.
 */
const CustomerCasePage = lazyPage<CompanyProductDetailCustomerCasePageProps>(
  'CompanyProductDetailCustomerCasePage',
  () => import('../case/company_product_detail_customer_case_page'),
);

/** A tab's list, made once per page and kept while the user switches tabs. */
function useTabList<T>(name: string, create: () => ListLogic<T>): ListLogic<T> {
  // The route's tag keeps lists of different pages apart, and the name does the same for the two
  // lists within one page. Two tabs given the same name would ask for the same controller.
  const route = useRoute();
  return useController(create, `${routeTag(route)}:${name}`);
}

/**
 * The bottom padding of 100 clears the consult bar, whose buttons are 44 high and sit 21 above the
 * edge, so they reach up to 65.
 */
export function TabIntroductionComponent({ miaoshu }: { miaoshu: string }) {
  return (
    <div className="product-tab product-tab__intro" style={{ padding: `${w(16)}px ${w(16)}px ${w(100)}px` }}>
      <HtmlComponent html={miaoshu} />
    </div>
  );
}

export const TabCustomerCaseComponent = observer(function TabCustomerCaseComponent({
  storageKey,
  productId,
  productName,
}: {
  storageKey: string;
  productId: string;
  productName: string;
}) {
  const logic = useTabList(
    storageKey,
    () => new ListLogic(QzApi.companyDetailProductCustomerCase(productId), (json) => CompanyProductCustomerBean.fromJson(json)),
  );
  // Read here and not inside itemBuilder, because MobX tracks only what is read while the observer
  // itself renders; ListPage calls the builder on its own.
  const list = logic.pageData.list;
  // The row's bean goes along so that the case page can show its title before the full record
  // arrives. A product without a name passes a single space, so the page's title is not an empty
  // string.
  const open = (caseBean: CompanyProductCustomerBean) =>
    VornRoute.open(createElement(CustomerCasePage, { title: productName === '' ? ' ' : productName, caseBean, productId }));
  return (
    <div className="product-tab" style={{ paddingBottom: w(100) }}>
      <ListPage
        logic={logic}
        nested
        enablePullDown={false}
        scrollKey={storageKey}
        itemBuilder={(index) => <CompanyProductDetailCustomerCaseItem bean={list[index]} onTap={() => open(list[index])} />}
        separatorBuilder={() => <div className="product-tab__divider" style={{ margin: `0 ${w(16)}px` }} />}
      />
    </div>
  );
});

/**
 * Not an observer: the partners were set before the content was mounted, so a plain prop is
 * enough. The index in the key keeps two partners with the same or no name apart, and a radius of
 * 34 on a size of 68 makes the logo round.
 */
export function TabCooperativePartnerComponent({ partners }: { partners: CompanyProductDetailPartnerBean[] }) {
  return (
    <div className="product-tab product-tab__partners" style={{ padding: `${w(20)}px ${w(16)}px ${w(100)}px`, rowGap: w(15), columnGap: w(22) }}>
      {partners.map((partner, i) => (
        <div key={`${i}:${partner.company ?? ''}`} className="product-partner">
          <CacheImage
            url={partner.logo ?? ''}
            size={w(68)}
            radius={w(34)}
            fit="contain"
            borderWidth={0.5}
            borderColor="#EFEFEF"
            placeholder={ImagePlaceholders.companyLoading}
            errorImage={ImagePlaceholders.companyError}
            backgroundColor="#FFFFFF"
            alt=""
          />
          <span className="product-partner__name" style={{ fontSize: 12, marginTop: w(6) }}>
            {partner.company ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "复制链接" or "访问链接"; a card without an address does nothing. */
function onLinkTap(link: CompanyProductDetailLinkBean): void {
  // An absent address and an empty one are treated alike, and the sheet is not opened for either,
  // so both actions can rely on a non-empty url.
  const url = link.url ?? '';
  if (url === '') return;
  void VornDialog.showBottomActionSheet([
    { title: '复制链接', action: () => void CommonOperate.copy(url) },
    { title: '访问链接', action: () => VornRoute.openWebView(url, { title: link.title ?? '' }) },
  ]);
}

/** The gap above a card is padding: the virtual list measures rows by their boxes, and a margin would leak out of them. */
function LinkCard({ link }: { link: CompanyProductDetailLinkBean }): ReactNode {
  // The padding has 0 at the bottom, so the space between two cards is 16 design units and not 32;
  // the space after the last card comes from the tab's own padding.
  return (
    <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <CommonBtn radius={w(3)} onTap={() => onLinkTap(link)} ariaLabel={link.title ?? ''} className="product-link" style={{ padding: `${w(14)}px ${w(12)}px` }}>
        <span className="product-link__title" style={{ fontSize: 15 }}>
          {link.title ?? ''}
        </span>
        {toSvg(arrowRightGrayIcon, { width: w(7), height: w(12) })}
      </CommonBtn>
    </div>
  );
}

export const TabLinkComponent = observer(function TabLinkComponent({ storageKey, productId }: { storageKey: string; productId: string }) {
  // Built like the customer case list, but without a separator, since each card brings its own
  // gap. storageKey serves twice: it names the controller and is the list's scroll key, so it must
  // differ from the other tab's.
  const logic = useTabList(storageKey, () => new ListLogic(QzApi.companyDetailProductLink(productId), (json) => CompanyProductDetailLinkBean.fromJson(json)));
  const list = logic.pageData.list;
  return (
    <div className="product-tab" style={{ paddingBottom: w(100) }}>
      <ListPage logic={logic} nested enablePullDown={false} scrollKey={storageKey} itemBuilder={(index) => <LinkCard link={list[index]} />} />
    </div>
  );
});
