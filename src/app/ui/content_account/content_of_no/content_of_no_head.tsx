/*
 * Draws the two layers at the top of an account's page: the header that scrolls away down to its
 * tab bar, and the app bar that stays above it. Both read the same record from the logic, while
 * the scroll offset reaches the app bar alone, through an observable box. Taps leave through the
 * routing helpers or the share functions, and folding the description goes back to the logic,
 * because the page recomputes the header's height from that state.
 */
import { useMemo } from 'react';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  CacheImage,
  CommonBtn,
  CommonRootTavVornAppBar,
  ImagePlaceholders,
  KivTextMeasure,
  appBarAlpha,
  foldText,
  kDefaultFontFamily,
  toSvg,
  type KivTabController,
} from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonTabBar } from '@app/ui/company';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ShareLogic } from '@app/ui/share';
import { ContentAssets } from '../content_assets';
import type { ContentOfNoDetailBean } from './content_of_no_detail_bean';
import type { ContentOfNoDetailLogic } from './content_of_no_detail_logic';
import { appBarHeight, descriptionStyle } from './content_of_no_head_extent';
import { shareAccount, shareAccountToSession } from './content_of_no_share';
import './content_of_no.css';

/** What the company entry opens, by the record's project type. */
function openCompany(bean: ContentOfNoDetailBean): void {
  const ticket = bean.ticket ?? '';
  // Types 1 and 2 are opened by ticket and type 3 by company name. For any other type a tap on the
  // entry does nothing.
  if (bean.projectType === '1') VornRoute.openProjectDetailPage(ticket);
  else if (bean.projectType === '2') PageOpeners.open('OrgDetailPage', { ticket });
  else if (bean.projectType === '3') PageOpeners.open('BusinessInfoPage', { company: bean.company ?? '' });
}

/** The entry under the name: a certified brand's company, or "个人" for an uncertified brand. */
function companyEntryOf(bean: ContentOfNoDetailBean): string | null {
  // isContent is tested first and returns either way, so a record with both flags set never gets
  // "个人". With accountType '0' and company 'A' the entry is 'A'; with another account type, or no
  // company, it is null and the button is left out.
  if (bean.isContent) return bean.accountType === '0' && (bean.company ?? '') !== '' ? (bean.company ?? '') : null;
  return bean.isBrand ? '个人' : null;
}

/** Folded to three lines with "展开", or whole with "收起"; each tap reports the new state. */
function Description({ text, collapsed, width, onChange }: { text: string; collapsed: boolean; width: number; onChange: (collapsed: boolean) => void }) {
  const fontSize = w(descriptionStyle.fontSize);
  // Measuring text is comparatively costly, so the fold is kept until the text, width or font size
  // changes. Tapping the toggle reuses it.
  const fold = useMemo(
    () => foldText(text, { openLabel: '展开', maxLines: 3, maxWidth: width, font: KivTextMeasure.font({ fontSize, fontFamily: kDefaultFontFamily }) }),
    [text, width, fontSize],
  );
  // The fold describes whether the text is too long, not whether it is open now. A long text
  // therefore keeps its toggle when expanded, and a text that fits is shown whole with no toggle,
  // whatever collapsed says.
  const folded = fold.kind === 'folded' && collapsed;
  return (
    <div className="ca-head__description" style={{ fontSize, lineHeight: descriptionStyle.lineHeight, marginTop: w(10) }}>
      {folded ? `${fold.cut}… ` : text}
      {fold.kind === 'folded' && (
        <span role="button" tabIndex={0} className="ca-head__fold" onClick={() => onChange(!collapsed)}>
          {collapsed ? '展开' : '收起'}
        </span>
      )}
    </div>
  );
}

/** Logo, name, label, company entry, description and the tab bar; it scrolls up to the tab bar. */
export const ContentOfNoHead = observer(function ContentOfNoHead({
  logic,
  controller,
  height,
  topInset,
}: {
  logic: ContentOfNoDetailLogic;
  controller: KivTabController;
  /**
   * The caller gets this from contentMaxExtent, which adds up the paddings and row heights of this
   * layout. A size changed below has to be changed there too, or the header and its collapse
   * distance no longer agree.
   */
  height: number;
  topInset: number;
}) {
  const bean = logic.detailBean;
  const entry = companyEntryOf(bean);
  // Trimmed just as descriptionHeightOf trims it, so the text drawn is the text measured. A
  // description of spaces only becomes empty and gets the plain gap instead.
  const description = (bean.miaoshu ?? '').trim();
  // Used on both sides, this matches the 32 units descriptionHeightOf subtracts: with w(x) = x, a
  // 375-wide screen leaves 343 for the text in both places. If the two differ, lines wrap
  // differently from the measured height.
  const side = w(16);
  return (
    <div className="ca-head" style={{ height, borderBottom: `${w(0.5)}px solid #EFEFEF` }}>
      <div className="ca-head__body" style={{ paddingTop: topInset + appBarHeight + w(5) }}>
        {(bean.caUuid ?? '') !== '' && (
          <>
            <div className="ca-head__title-row" style={{ padding: `0 ${side}px` }}>
              <CacheImage
                url={bean.logo ?? ''}
                size={w(50)}
                radius={w(25)}
                placeholder={ImagePlaceholders.companyLoading}
                errorImage={ImagePlaceholders.companyError}
                alt=""
              />
              <div className="ca-head__names" style={{ marginLeft: w(6) }}>
                <div className="ca-head__name-row">
                  <h1 className="ca-head__name" style={{ fontSize: w(17) }}>
                    {bean.title ?? ''}
                  </h1>
                  {(bean.profileName ?? '') !== '' && (
                    <span className="ca-head__label" style={{ fontSize: w(11), padding: `${w(2)}px ${w(4)}px`, marginLeft: w(6), borderRadius: w(2) }}>
                      {bean.profileName}
                    </span>
                  )}
                </div>
                {entry !== null && (
                  <CommonBtn
                    className="ca-head__company"
                    ariaLabel={entry}
                    onTap={() => openCompany(bean)}
                    width={w(200)}
                    style={{ marginTop: w(10), fontSize: w(14) }}
                  >
                    <span className="ca-head__company-name">{entry}</span>
                    {toSvg(ContentAssets.arrowRight, { width: w(12), height: w(12) })}
                  </CommonBtn>
                )}
              </div>
            </div>
            <div style={{ padding: `0 ${side}px` }}>
              {description === '' ? (
                <div style={{ height: w(10) }} />
              ) : (
                <Description
                  text={description}
                  collapsed={logic.isDescriptionCollapsed}
                  width={CommonAutoSize.screenWidth - 2 * side}
                  onChange={(collapsed) => logic.setDescriptionCollapsed(collapsed)}
                />
              )}
            </div>
          </>
        )}
        <div className="ca-head__spacer" style={{ minHeight: w(12) }} />
        <div className="ca-head__sheet" style={{ height: w(10) - w(1), borderRadius: `${w(10)}px ${w(10)}px 0 0` }} />
      </div>
      <div className="ca-head__tabs" style={{ height: w(40) }}>
        <CommonTabBar
          titles={logic.tabTitles}
          controller={controller}
          height={w(40)}
          fontSize={w(14)}
          labelColor="#006EDA"
          unselectedLabelColor="#333333"
          indicatorColor="#006EDA"
          isScrollable
          alignment="centerLeft"
        />
      </div>
    </div>
  );
});

/** Over the header: white and the account's name fade in as the header collapses. */
export const ContentOfNoAppBar = observer(function ContentOfNoAppBar({
  logic,
  shrink,
  positionTop,
  topInset,
  share,
}: {
  logic: ContentOfNoDetailLogic;
  shrink: IObservableValue<number>;
  /**
   * The collapse distance from the first render of the tabs. It stays the same when the
   * description is expanded, so it can differ from the current distance.
   */
  positionTop: number;
  topInset: number;
  share: ShareLogic;
}) {
  const bean = logic.detailBean;
  // Reading the box here subscribes this component to scrolling, so the bar re-renders as the
  // offset changes. The result is used on a 0 to 255 scale: an alpha of 51 gives an opacity of 51
  // / 255 = 0.2.
  const alpha = appBarAlpha(shrink.get(), positionTop);
  // The title stays mounted while transparent and fades by opacity. Its width limit depends on
  // isFocus: 220 units for '1', otherwise 160.
  const title = (
    <div className="ca-bar__title" style={{ opacity: alpha / 255, maxWidth: w(bean.isFocus === '1' ? 220 : 160) }}>
      <CacheImage url={bean.logo ?? ''} size={w(26)} radius={w(13)} placeholder={ImagePlaceholders.companyLoading} alt="" />
      <span className="ca-bar__name" style={{ fontSize: w(16), marginLeft: w(6) }}>
        {bean.title ?? ''}
      </span>
    </div>
  );
  // The first button shares straight to a WeChat chat, while the second opens the sheet with all
  // the choices. Both use the ShareLogic instance created by the page.
  const actions = [
    <CommonBtn key="wechat" ariaLabel="分享到微信" onTap={() => shareAccountToSession(share, bean)} padding={w(6)}>
      {toSvg(ContentAssets.wechat, { width: w(22), height: w(22) })}
    </CommonBtn>,
    <CommonBtn key="share" ariaLabel="分享" onTap={() => shareAccount(share, bean)} padding={{ left: w(6), right: w(12), top: w(6), bottom: w(6) }}>
      {toSvg(ContentAssets.share, { width: w(18), height: w(18) })}
    </CommonBtn>,
  ];
  // The background uses the same alpha as the title, so the two appear together. Only the colour
  // fades; the back button and the actions are not tied to alpha.
  return (
    <div className="ca-bar" data-alpha={alpha} style={{ paddingTop: topInset, backgroundColor: `rgba(255, 255, 255, ${alpha / 255})` }}>
      <CommonRootTavVornAppBar title="" color="transparent" titleWidget={title} actions={actions} onBack={() => VornRoute.close()} />
    </div>
  );
});
