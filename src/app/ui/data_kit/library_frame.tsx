import type { ReactNode } from 'react';
import { CommonBtn, CommonRoot, EdgeInsets, HeaderBack, safeAreaTop, type KivTabController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SwipeTabViews } from 'kiv_ui_kit';
import { CommonTabBar } from '@app/ui/company';
import { VornRoute } from '@app/ui/route/vorn_route';
import { GradeStars, ListLogo } from './data_views';
import './library_frame.css';

/** The two-tab frame of the organisation and adviser pages: tab bar with a back button over the tabs. */
export function LibraryFrame({ titles, controller, pages }: { titles: string[]; controller: KivTabController; pages: readonly (() => ReactNode)[] }) {
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      body={
        <div className="library-frame">
          <div style={{ height: safeAreaTop() }} />
          <div className="library-frame__head" style={{ height: w(44) }}>
            <CommonTabBar
              titles={titles}
              controller={controller}
              fontSize={w(16)}
              height={w(44)}
              labelColor="#006EDA"
              indicatorColor="#006EDA"
              unselectedLabelColor="#666666"
              indicatorSize="tab"
              indicatorInsets={EdgeInsets.symmetric({ horizontal: w(48) })}
            />
            <HeaderBack className="library-frame__back" onTap={() => VornRoute.close()} />
          </div>
          <div style={{ height: w(2) }} />
          <SwipeTabViews controller={controller} labels={titles} view={(index) => pages[index]()} />
        </div>
      }
    />
  );
}

/** The grey band over a ranking: the year's title and the unit. */
export function RankingBand({ title, unit }: { title: string; unit: string }) {
  return (
    <div className="library-band" style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(12) }}>
      <span>{title}</span>
      <span>{unit}</span>
    </div>
  );
}

/** A row of the organisation and adviser lists: logo, the text column and, optionally, a figure at the right. */
export function LibraryRow({ icon, detail, children, figure }: { icon: string; detail: string; children: ReactNode; figure?: string }) {
  return (
    <CommonBtn radius={0} onTap={() => VornRoute.openFenkWikiDetail(detail)} className="library-row" style={{ padding: `${w(14)}px ${w(16)}px` }}>
      <ListLogo url={icon} size={48} />
      <div className="library-row__main" style={{ marginLeft: w(12), gap: w(4) }}>
        {children}
      </div>
      {figure !== undefined && (
        <span className="library-row__figure" style={{ fontSize: w(18), marginLeft: w(8) }}>
          {figure}
        </span>
      )}
    </CommonBtn>
  );
}

/** The name line of a library row: the name, its stars and, optionally, a count at the right end. */
export function LibraryNameLine({ name, grade, count }: { name: string; grade: string; count?: ReactNode }) {
  return (
    <div className="library-row__line">
      <span className="library-row__name" style={{ fontSize: w(15), marginRight: count === undefined ? 0 : w(8) }}>
        {name}
      </span>
      <GradeStars grade={grade} />
      {count !== undefined && (
        <span className="library-row__count" style={{ fontSize: w(13) }}>
          {count}
        </span>
      )}
    </div>
  );
}

/** A one-line text of a library row. */
export function LibraryText({ text, tone }: { text: string; tone: 'grey' | 'dark' }) {
  return (
    <span className={`library-row__text library-row__text--${tone}`} style={{ fontSize: w(13) }}>
      {text}
    </span>
  );
}
