import { type ReactNode } from 'react';
import { CacheImage, CommonBtn, CommonTextUtils, KivAssets, KivTabController, toSvg } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonTabBar } from '@app/ui/company';
import { ShareLogic } from '@app/ui/share';
import type { EnrolButton } from './activity_enrol_button';
import type { ActivityTab } from './roadshow_tabs';
import './roadshow_detail.css';

export const primaryColor = '#006EDA';
const titleStyle = { fontSize: 16, lineHeight: 1.5 } as const;
const infoStyle = { fontSize: 12, lineHeight: 1.5 } as const;

export interface ActivityHeadTexts {
  title: string;
  time: string;
  place: string;
  /** Space after the time row: 8 with a time (always 8 on a dinner), else 0. */
  timePaddingBottom: number;
  /** Tab bar's extent: 48 with two tabs or more, else 0. */
  tabHeight: number;
}

/** The page's tab controller and share service, made once, and the tab titles with the tab bar's extent. */
export function useActivityTabs(tabs: readonly ActivityTab[]) {
  const controller = useController(() => new KivTabController(tabs.length));
  const share = useController(() => new ShareLogic());
  const titles = tabs.map((tab) => tab.title);
  return { controller, share, titles, tabHeight: titles.length >= 2 ? 48 : 0 };
}

const scaled = (style: { fontSize: number; lineHeight: number }) => ({ ...style, fontSize: w(style.fontSize) });

/** The header's full height in pixels: cover, texts as laid out, the grey band and the tab bar. */
export function activityHeadMaxExtent({ title, time, place, timePaddingBottom, tabHeight }: ActivityHeadTexts): number {
  const width = CommonAutoSize.screenWidth;
  const textWidth = width - w(32);
  const infoWidth = width - w(32 + 12 + 7);
  const titleHeight = CommonTextUtils.getTextHeight(title, scaled(titleStyle), textWidth);
  const timeHeight = CommonTextUtils.getTextHeight(time, scaled(infoStyle), infoWidth);
  const placeHeight = CommonTextUtils.getTextHeight(place, scaled(infoStyle), infoWidth);
  return Math.ceil(w(205 + 20) + titleHeight + w(14) + timeHeight + w(timePaddingBottom) + placeHeight + w(20 + 10 + tabHeight));
}

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="activity-head__info" style={{ padding: `0 ${w(16)}px`, gap: w(7), fontSize: w(infoStyle.fontSize) }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(12), height: w(12), marginTop: w(3) }} />
      <span>{text}</span>
    </div>
  );
}

export interface ActivityHeadProps extends ActivityHeadTexts {
  cover: ReactNode;
  titles: string[];
  controller: KivTabController;
  /** A dinner's tab bar is a pixel lower than its extent. */
  tabBarHeight?: number;
}

/** Cover, title, time and place, a grey band, and the tab bar that stays pinned. */
export function ActivityHead({ cover, title, time, place, timePaddingBottom, tabHeight, titles, controller, tabBarHeight = tabHeight }: ActivityHeadProps) {
  return (
    <div className="activity-head">
      <div className="activity-head__cover" style={{ height: w(205) }}>
        {cover}
      </div>
      <h1 className="activity-head__title" style={{ margin: `${w(20)}px ${w(16)}px ${w(14)}px`, fontSize: w(titleStyle.fontSize) }}>
        {title}
      </h1>
      {time !== '' && <InfoRow icon="assets/svg/activity_icon_time.svg" text={time} />}
      <div style={{ height: w(timePaddingBottom) }} />
      <InfoRow icon="assets/svg/activity_icon_location.svg" text={place} />
      <div style={{ height: w(20) }} />
      <div className="activity-head__band" style={{ height: w(10) }} />
      {tabHeight > 0 && (
        <div className="activity-head__tabs" style={{ height: w(tabHeight), padding: `0 ${w(17)}px` }}>
          <CommonTabBar
            titles={titles}
            controller={controller}
            height={w(tabBarHeight)}
            fontSize={w(15)}
            labelColor={primaryColor}
            unselectedLabelColor="#666666"
            indicatorColor={primaryColor}
            isScrollable
            alignment="centerLeft"
          />
        </div>
      )}
    </div>
  );
}

/** The banner as the cover. */
export function ActivityBanner({ url }: { url: string }) {
  return (
    <CacheImage
      url={url}
      width={CommonAutoSize.screenWidth}
      height={w(205)}
      fit="cover"
      placeholder="assets/svg/placeholder_news_loading.svg"
      errorImage="assets/svg/placeholder_news_loading.svg"
    />
  );
}

/** 分享 on the left, the state's main button on the right; a button with nothing to do is disabled. */
export function ActivityBottomBar({ button, onShare, onTap }: { button: EnrolButton; onShare: () => void; onTap: () => void }) {
  return (
    <div className="activity-bar" style={{ padding: `${w(12)}px ${w(17)}px calc(${w(12)}px + env(safe-area-inset-bottom) / 2) ${w(34)}px` }}>
      <CommonBtn onTap={onShare} hasInkWell={false} ariaLabel="分享" className="activity-bar__share" style={{ gap: w(9), fontSize: w(14) }}>
        {toSvg('assets/svg/activity_icon_share.svg', { width: w(20) })}
        <span>分享</span>
      </CommonBtn>
      <button
        type="button"
        className="activity-bar__main"
        disabled={button.action === 'none'}
        onClick={onTap}
        style={{ width: w(230), height: w(35), borderRadius: w(18), background: button.active ? primaryColor : '#999999' }}
      >
        <span style={{ fontSize: w(15) }}>{button.text}</span>
        {button.countdown !== null && <span style={{ fontSize: w(10), fontWeight: 400 }}>{button.countdown}</span>}
      </button>
    </div>
  );
}
