/*
 * Draws the user's tab: the identity card, two menu sections and the app version. The page
 * component is no observer itself; the card and the first menu are, so a change in the mine logic
 * redraws just those parts. The second menu is built once per mount. Effects fetch the version
 * into local state and refresh the AI-credit balance, which is kept in the shared AiScoreInfo and
 * not in this component.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, arrowRightGrayIcon, safeAreaTop, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AppLifecycle } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { ReviewService } from '@app/service';
import { AiScoreInfo } from '../ai_score/ai_score_info';
import { FenkMineLogic } from '@app/ui/mine_state';
import { EditUser3RozOdPage } from '@app/ui/user_card_edit';
import { getMenu, moreMenu, type MineMenuBean } from './mine_menu';
import './fenk_mine_page.css';

const MyCard = observer(function MyCard({ logic }: { logic: FenkMineLogic }) {
  // Drawing reads the card here, but the edit button reads the notifier again at the tap, so the
  // editor opens with the card as it is then. Missing fields are drawn as empty text, and a
  // missing avatar becomes an empty url.
  const card = logic.identityCard.notifier.get();
  return (
    <div className="mine-card" style={{ padding: `${w(20)}px ${w(16)}px`, borderRadius: w(12), margin: `0 ${w(16)}px` }}>
      <CacheImage
        url={card.avatar ?? ''}
        size={w(60)}
        radius={w(30)}
        fit="cover"
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt="头像"
      />
      <div className="mine-card__text" style={{ marginLeft: w(12) }}>
        <div className="mine-card__name" style={{ fontSize: w(20) }}>
          {card.nickname ?? ''}
        </div>
        <div className="mine-card__phone" style={{ fontSize: w(14), marginTop: w(6) }}>
          {card.phone ?? ''}
        </div>
      </div>
      <CommonBtn onTap={() => EditUser3RozOdPage.open(logic.identityCard.notifier.get())} ariaLabel="个人资料">
        <span className="mine-card__edit" style={{ fontSize: w(13) }}>
          个人资料
          <span style={{ marginLeft: w(4), display: 'inline-flex' }}>{toSvg(arrowRightGrayIcon, { width: w(8), height: w(13) })}</span>
        </span>
      </CommonBtn>
    </div>
  );
});

/**
 * The title serves as the React key as well as the label, so titles must be unique within one
 * grid.
 */
function MenuGrid({ items }: { items: readonly MineMenuBean[] }) {
  return (
    <ul className="mine-grid" style={{ marginTop: w(12) }}>
      {items.map((item) => (
        <li key={item.title} className="mine-grid__cell" style={{ height: w(80) }}>
          <CommonBtn onTap={item.action} ariaLabel={item.title} className="mine-grid__btn">
            <span className="mine-grid__content">
              {toSvg(item.icon, { width: w(26), height: w(26) })}
              <span className="mine-grid__title" style={{ fontSize: w(13), marginTop: w(4) }}>
                {item.title}
              </span>
            </span>
          </CommonBtn>
        </li>
      ))}
    </ul>
  );
}

/**
 * The title also names the section for assistive technology, so both menus can be told apart by
 * name.
 */
function Section({ title, items }: { title: string; items: readonly MineMenuBean[] }) {
  return (
    <section className="mine-section" aria-label={title} style={{ margin: `${w(16)}px ${w(16)}px 0`, padding: `${w(14)}px 0 ${w(4)}px`, borderRadius: w(12) }}>
      <h2 className="mine-section__title" style={{ fontSize: w(17), paddingLeft: w(14) }}>
        {title}
      </h2>
      <MenuGrid items={items} />
    </section>
  );
}

const MyApps = observer(function MyApps({ logic }: { logic: FenkMineLogic }) {
  // The menu is built again on each draw from the ticket and the review flag. With ticket `pt1`
  // while reviewing, for example, the person page is listed and the invoice entry is not.
  return <Section title="我的应用" items={getMenu(logic.personTicket.get(), Get.find(ReviewService).reviewing)} />;
});

/** The AI-credit total refreshes on start and whenever the app comes back to the foreground. */
function useAiScoreRefresh(): void {
  useEffect(() => {
    // The promise can be dropped because `getAiScoreTotal` catches a failed load itself and keeps
    // the balance it had.
    void Get.find(AiScoreInfo).getAiScoreTotal();
    // What `addObserver` returns becomes the effect's cleanup, so the observer goes away with the
    // page; without this return, each mount would leave one more behind.
    return AppLifecycle.addObserver((state) => {
      // Other lifecycle states are ignored, so going to the background costs no request.
      if (state === 'resumed') void Get.find(AiScoreInfo).getAiScoreTotal();
    });
  }, []);
}

/** The sixth tab, 我的: the user's card, the two menus and the version. */
export default function FenkMinePage({ logic }: { logic: FenkMineLogic }) {
  const [version, setVersion] = useState('');
  // `moreMenu` is passed uncalled: React runs it once for the first state, and later draws reuse
  // the same entries.
  const [more] = useState(moreMenu);
  useEffect(() => {
    // The version may arrive after the page is gone. The cleanup clears this flag, and the late
    // answer is then dropped instead of setting state.
    let alive = true;
    void new PackageInfoUtils().getVersion().then((text) => alive && setVersion(text));
    return () => {
      alive = false;
    };
  }, []);
  useAiScoreRefresh();
  // The top padding adds the device's safe area to the design's own 12 units, so the card stays
  // clear of a notch or status bar. Until the version arrives, the last line shows just the letter
  // V.
  return (
    <div className="fenk-mine" aria-label="我的" style={{ paddingTop: safeAreaTop() + w(12) }}>
      <MyCard logic={logic} />
      <MyApps logic={logic} />
      <Section title="更多功能" items={more} />
      <div className="fenk-mine__version" style={{ fontSize: w(13), marginTop: w(48), paddingBottom: w(72) }}>
        V {version}
      </div>
    </div>
  );
}
