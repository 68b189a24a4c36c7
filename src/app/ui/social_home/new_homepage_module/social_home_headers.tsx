/*
 * Draws the two kinds of collapsing header and the bars that lie over them. A page hands a header
 * to its nested tabs, places the matching bar beside it, and takes the scroll distance from the
 * same extent function that sets the header's height, so the three have to change together. The
 * headers know nothing of the scroll position: ProfileBar alone reads it, from the observable box
 * the page writes to, while PublishBar looks the same at any position.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets, type KivTabController } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonTabBar } from '@app/ui/company';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { displayNameOf } from '../new_homepage_bean/author_info_bean';
import type { BaseSocialHomePageLogic } from '../new_homepage_logic/base_social_home_page_logic';
import type { MySocialHomePageLogicFromMyTabLogic } from '../new_homepage_logic/social_home_page_logics';
import { profileBarAlpha, profileHeaderExtent, publishHeaderExtent } from './social_home_header_extent';

// A browser page has no status bar over it.
export const topInset = 0;
const bgPicture = 'assets/svg/social_page_bg.svg';

/**
 * Computed at each call, so a render works with the current screen width and scale. The w(40) has
 * to match the height Tabs gives its strip, because the collapsed height is the bar plus that
 * strip.
 */
export const profileExtent = () => profileHeaderExtent(topInset, CommonAutoSize.screenWidth, w(40));
/**
 * The w(100) is the card block and the w(40) the tab strip below it. At a scale of one, max 202
 * less min 102 leaves 100 to scroll, so exactly the card block slides away under the bar.
 */
export const publishExtent = () => publishHeaderExtent(topInset, w(100), w(40));

/**
 * The strip for both headers. Its titles and controller are the ones the page also gives to its
 * nested tabs, which keeps the strip and the tab pages in step.
 */
function Tabs({ logic, controller }: { logic: BaseSocialHomePageLogic; controller: KivTabController }) {
  return (
    <CommonTabBar
      titles={logic.tabs.map((tab) => tab.title)}
      controller={controller}
      fontSize={w(14)}
      labelColor="#333333"
      unselectedLabelColor="#999999"
      indicatorColor="#006EDA"
      alignment="centerLeft"
      isScrollable
      height={w(40)}
    />
  );
}

/**
 * Drawn inline instead of loaded as an asset so that the stroke can take the colour passed in. It
 * is hidden from screen readers because the button around it carries the label.
 */
function BackArrow({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden="true">
      <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={colour} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The profile header: background, avatar, name with the remark, IP region, introduction and the variant's buttons. */
export const ProfileHeader = observer(function ProfileHeader({ logic, controller }: { logic: BaseSocialHomePageLogic; controller: KivTabController }) {
  // The outer box is max high and the picture block background high; what remains is the tab
  // strip, plus up to one pixel because max is rounded up.
  const { background, max } = profileExtent();
  const author = logic.author;
  // A missing avatar becomes an empty string, for which the tap below does nothing instead of
  // opening a preview without a picture.
  const avatar = author.avatar ?? '';
  // An author without a background gets the bundled picture, which also steps in when the author's
  // own one fails to load.
  const bg = author.background_url ?? '';
  return (
    <div className="social-home__profile" style={{ height: max }}>
      <div className="social-home__bg" style={{ height: background }}>
        <CacheImage url={bg === '' ? KivAssets.url(bgPicture) : bg} fit="cover" errorImage={KivAssets.url(bgPicture)} alt="" />
        <span className="social-home__shade" />
        <span className="social-home__strip" style={{ height: w(12), borderRadius: `${w(10)}px ${w(10)}px 0 0` }} />
        <div className="social-home__user" style={{ top: topInset + 44, padding: `${w(12)}px ${w(16)}px 0`, gap: w(10) }}>
          <CommonBtn
            radius={w(33)}
            onTap={() => avatar !== '' && PageOpeners.open('PreviewImg', { url: avatar, urls: JSON.stringify([avatar]), index: 0 })}
            ariaLabel="头像"
            className="social-home__avatar"
          >
            <CacheImage url={avatar} size={w(65)} radius={w(33)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
          </CommonBtn>
          <div className="social-home__names">
            <h1 className="social-home__name" style={{ fontSize: w(20) }}>
              {displayNameOf(author, logic.remark)}
            </h1>
            <span style={{ fontSize: w(13) }}>IP属地:{(author.ip_location ?? '') === '' ? '未知' : author.ip_location}</span>
          </div>
          {logic.buildEditUserCardBtn()}
          {logic.buildSendMessageBtn()}
        </div>
        <p className="social-home__sign" style={{ fontSize: w(13), padding: `0 ${w(16)}px`, bottom: w(22) }}>
          {(author.desc ?? '') === '' ? '用户未填写简介' : author.desc}
        </p>
      </div>
      <Tabs logic={logic} controller={controller} />
    </div>
  );
});

/** The profile header's bar: white fading in as the header collapses, with the other user's title row. */
export const ProfileBar = observer(function ProfileBar({ logic, shrink }: { logic: BaseSocialHomePageLogic; shrink: IObservableValue<number> }) {
  // Reading the box inside the observer subscribes this bar to scrolling, so a scroll step redraws
  // the bar and not the header. The result runs from 0 to 255 and is divided by 255 for CSS: 127
  // gives an opacity of about 0.5.
  const alpha = profileBarAlpha(shrink.get(), profileExtent().positionTop);
  // May come back empty, in which case no title is drawn and the bar holds just the back arrow.
  const title = logic.buildAttentionBtn();
  // The height is the 44 that profileHeaderExtent counts into min, so the collapsed tab strip ends
  // up directly under the bar. The title fades with the background, but the arrow switches in one
  // step: it stays white until alpha reaches 255, then turns dark.
  return (
    <div className="social-home__bar" style={{ height: topInset + 44, background: `rgba(255,255,255,${alpha / 255})` }}>
      <CommonBtn radius={w(16)} onTap={() => VornRoute.close()} ariaLabel="返回" className="social-home__back">
        <BackArrow colour={alpha < 255 ? '#FFFFFF' : '#333333'} />
      </CommonBtn>
      {title && (
        <span className="social-home__bar-title" style={{ opacity: alpha / 255 }} aria-hidden={alpha === 0}>
          {title}
        </span>
      )}
    </div>
  );
});

/**
 * The text is both the visible label and the accessible name, so the icon has an empty alt. The
 * icon is an asset path that KivAssets.url resolves here.
 */
function PublishButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <CommonBtn radius={w(6)} onTap={onTap} ariaLabel={text} className="social-home__publish-btn" style={{ gap: w(6) }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(24), height: w(24) }} />
      <span style={{ fontSize: w(13), color: '#333333' }}>{text}</span>
    </CommonBtn>
  );
}

/** The publishing header of the mine tab's own homepage: "图文" and "文字配图" under a fixed bar. */
export function PublishHeader({ logic, controller }: { logic: MySocialHomePageLogicFromMyTabLogic; controller: KivTabController }) {
  // The padding of bar keeps the card clear of PublishBar, which the page draws over this header.
  const { bar, max } = publishExtent();
  // The card block adds up to the w(100) that publishExtent counts: 5 above, 75 for the card and
  // 20 below. A change to one of them has to be made in the extent as well.
  return (
    <div className="social-home__publish" style={{ height: max, paddingTop: bar }}>
      <div style={{ height: w(100), padding: `${w(5)}px ${w(12)}px ${w(20)}px` }}>
        <div className="social-home__publish-card" style={{ height: w(75), borderRadius: w(8) }}>
          <PublishButton icon="assets/svg/kol_publish_image.svg" text="图文" onTap={() => void logic.publishPictureText()} />
          <PublishButton icon="assets/svg/person_edit.svg" text="文字配图" onTap={() => void logic.publishTextGeneratePicture()} />
        </div>
      </div>
      <div className="social-home__tabs-white">
        <Tabs logic={logic} controller={controller} />
      </div>
    </div>
  );
}

/** The publishing header's fixed bar, with the title and the close button. */
export function PublishBar({ title = '发图文' }: { title?: string }) {
  // Takes bar from the same extent as the padding of the header beneath. With no inset it is 62:
  // 32 of top padding and 30 for the title row.
  const { bar } = publishExtent();
  return (
    <div className="social-home__publish-bar" style={{ height: bar, padding: `${topInset + 32}px ${w(16)}px 0` }}>
      <h1 style={{ fontSize: w(24), margin: 0 }}>{title}</h1>
      <CommonBtn radius={w(6)} onTap={() => VornRoute.close()} ariaLabel="关闭" className="social-home__close" style={{ width: w(30), height: w(30) }}>
        <img src={KivAssets.url('assets/svg/appbar_close.svg')} alt="" style={{ width: w(16), height: w(16) }} />
      </CommonBtn>
    </div>
  );
}
