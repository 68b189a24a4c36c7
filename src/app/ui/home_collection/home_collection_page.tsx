/*
 * Shows a titled, paged list of company collections fetched from an endpoint that the caller
 * chooses. The path and form parameters go into a request, each returned row is decoded into a
 * HomeCompanyCollectionBean, and the bean is drawn as a tappable row. Tapping a row hands its
 * address to the app's web view, so this page has no detail view of its own.
 */
import { definePage } from 'kiv_router';
import { CacheImage, CommonBtn, CommonRoot, type CommonRootNavBarType, ImagePlaceholders } from 'kiv_ui_kit';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { HomeCompanyCollectionBean } from './home_company_collection_bean';
import './home_collection_page.css';

/**
 * Missing texts, icon and address become empty strings here, because the bean keeps them as null.
 * The visible title comes from `titleText` and may carry a company count, while the accessible
 * label uses the bare title.
 */
export function HomeCollectionItem({ item }: { item: HomeCompanyCollectionBean }) {
  return (
    <CommonBtn
      radius={0}
      className="home-collection-item"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(5) }}
      onTap={() => VornRoute.openWebView(item.url ?? '')}
      ariaLabel={item.title ?? ''}
    >
      <span className="home-collection-item__texts" style={{ height: w(60) }}>
        <span className="home-collection-item__title" style={{ fontSize: w(16) }}>
          {item.titleText}
        </span>
        <span className="home-collection-item__content" style={{ fontSize: w(13) }}>
          {item.contentMatch.prefix}
        </span>
      </span>
      <CacheImage
        url={item.icon ?? ''}
        size={w(60)}
        radius={w(4)}
        fit="cover"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
    </CommonBtn>
  );
}

export interface HomeCollectionPageProps {
  title: string;
  /**
   * Passed unchanged to customApi together with `params`, so the two must belong to the same
   * endpoint.
   */
  path: string;
  params: NetForm;
  navBarType?: CommonRootNavBarType;
}

/** 企业合集: the collections of one type, each a web page of the service. */
export default definePage('HomeCollectionPage', function HomeCollectionPage({ title, path, params, navBarType }: HomeCollectionPageProps) {
  // The request is given as a function, so each call builds a new one from the current path and
  // params. An omitted navBarType is passed on as undefined, which leaves the choice to
  // CommonRoot.
  return (
    <CommonRoot
      title={title}
      navBarType={navBarType}
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<HomeCompanyCollectionBean>
          getApi={() => TavVornApi.customApi(path, params)}
          decodeJson={(row) => HomeCompanyCollectionBean.fromJson(row)}
          itemBuilder={(index, items) => <HomeCollectionItem item={items[index]} />}
        />
      }
    />
  );
});
