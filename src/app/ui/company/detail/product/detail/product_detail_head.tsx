/*
 * Draws the product header at a height worked out beforehand by the extent functions, not measured
 * from what is on the screen. The caller passes that height together with the scroll offset at
 * which only the tab bar remains. The header watches the shared scroll box to switch the rule
 * under the bar, and gives its tab bar the same controller that the pages below use.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, type KivTabController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewImg } from '@app/ui/common_ui';
import { CommonTabBar } from '@app/ui/company/detail/common_tab_bar';
import type { CompanyProductBean, CompanyProductDetailPictureBean } from '../../model/company_product_beans';
import { tabBarExtent } from './product_detail_extent';

interface StickyTabBarDelegateProps {
  product: CompanyProductBean;
  pictures: CompanyProductDetailPictureBean[];
  tabTitles: string[];
  controller: KivTabController;
  /**
   * The full height, tab bar included.
   */
  maxExtent: number;
  /**
   * The scroll offset at which everything above the tab bar has gone: the full height less the
   * pinned part.
   */
  positionTop: number;
  /** How far the page has scrolled, for the fading rule under the bar. */
  shrink: IObservableValue<number>;
}

/** The pictures side by side; a tap opens the viewer at the tapped one. */
function PictureStrip({ pictures }: { pictures: CompanyProductDetailPictureBean[] }) {
  // The strip and the viewer use this one array, so index i means the same picture in both. The
  // logic has already dropped pictures without an address; filtering only one side here would
  // shift the start index.
  const urls = pictures.map((picture) => picture.imgUrl ?? '');
  return (
    <div className="product-head__strip" style={{ height: w(75), gap: w(5), padding: `0 ${w(16)}px`, marginBottom: w(20) }}>
      {urls.map((url, i) => (
        <CommonBtn key={`${i}:${url}`} radius={w(4)} ariaLabel={`产品图片${i + 1}`} onTap={() => PreviewImg.show(urls, { start: i })}>
          <CacheImage
            url={url}
            width={w(110)}
            height={w(75)}
            radius={w(4)}
            placeholder={ImagePlaceholders.newsLoading}
            errorImage={ImagePlaceholders.newsLoading}
            alt=""
          />
        </CommonBtn>
      ))}
    </div>
  );
}

/** The product header: logo, name and introduction, the picture strip, a band and, with two tabs or more, the tab bar. */
export const StickyTabBarDelegate = observer(function StickyTabBarDelegate({
  product,
  pictures,
  tabTitles,
  controller,
  maxExtent,
  positionTop,
  shrink,
}: StickyTabBarDelegateProps) {
  // The same limit of two that productMinExtent uses; if the two differed, room would be kept for
  // a bar that is not drawn, or a bar drawn without room. With a single tab the scroll box is not
  // read either, so scrolling does not redraw the header.
  const moreThanOneTab = tabTitles.length >= 2;
  // The sizes below are counted again in product_detail_extent: 20 of padding above and below, the
  // 55 logo, 6 between the texts, 75 + 20 for the strip, 10 for the band and 53 for the bar. The
  // text width there also assumes the 16 side padding and the 20 beside the logo. Change a size in
  // both places, or the content no longer fits the fixed height.
  return (
    <div className="product-head" style={{ height: maxExtent }}>
      <div className="product-head__info" style={{ padding: `${w(20)}px ${w(16)}px` }}>
        <CacheImage
          url={product.logo ?? ''}
          size={w(55)}
          radius={w(4)}
          fit="contain"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          backgroundColor="#FFFFFF"
          alt=""
        />
        <div className="product-head__texts" style={{ marginLeft: w(20), gap: w(6) }}>
          <h1 className="product-head__name" style={{ fontSize: w(16) }}>
            {product.name ?? ''}
          </h1>
          {(product.jieshao ?? '') !== '' && (
            <p className="product-head__intro" style={{ fontSize: w(12) }}>
              {product.jieshao}
            </p>
          )}
        </div>
      </div>
      {pictures.length > 0 && <PictureStrip pictures={pictures} />}
      <div className="product-head__band" style={{ height: w(10) }} />
      {moreThanOneTab && (
        <div className="product-head__tabs" style={{ height: w(tabBarExtent), boxShadow: shrink.get() >= positionTop ? '0 1px 0 #EFEFEF' : 'none' }}>
          <CommonTabBar
            titles={tabTitles}
            controller={controller}
            height={w(tabBarExtent)}
            fontSize={w(15)}
            labelColor="#006EDA"
            unselectedLabelColor="#333333"
            indicatorColor="#006EDA"
          />
        </div>
      )}
    </div>
  );
});
