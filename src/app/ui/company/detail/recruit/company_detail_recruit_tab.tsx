/*
 * Draws the recruit panel: the HR chips, a button leading to the position search, the filter
 * titles and the position list. The titles and the list share the logic passed in, while the HR
 * section reads the company detail logic. The search button passes only the company's uuid to its
 * page, which builds a recruit logic of its own, so keywords and filters chosen there leave this
 * panel's list unchanged.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useRef } from 'react';
import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonIcons } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { lazyPage } from 'kiv_router';
import { CompanyDetailIcons } from '../company_detail_assets';
import type { CompanyDetailLogic } from '../logic/company_detail_logic';
import type { CompanyJoinUsLogic } from './company_detail_recruit_logic';
import { RecruitFilterTitles, RecruitPositionList } from './company_detail_recruit_filter';
import './company_detail_recruit.css';

/**
 * The page's code is imported dynamically rather than with this panel. The name string matches the
 * one the page module gives to definePage, so the two must be changed together.
 */
const RecruitSearchPage = lazyPage<{ itemUuid: string }>('CompanyDetailRecruitPage', () => import('./company_detail_recruit_page'));

/** Up to three HR people with "换一批" when there are more; a chip opens the chat. */
const HrSection = observer(function HrSection({ detail }: { detail: CompanyDetailLogic }) {
  // With no people the whole section goes, heading and change button included.
  const people = detail.hrList;
  if (people.length === 0) return null;
  // Three chips and the two gaps between them fill a row: taking w(8) as 8 and w(16) as 16, a row
  // of 316 gives (316 − 16) / 3 = 100 for each chip, and 3 × 100 + 2 × 8 = 316. The chip key adds
  // the index to im_id because im_id can be missing, which would otherwise give several chips the
  // same key.
  return (
    <section className="recruit-hr" aria-label="HR" style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
      <div className="recruit-hr__head" style={{ fontSize: w(16) }}>
        <span>HR</span>
        {detail.hasMoreHr && (
          <button type="button" className="recruit-hr__change" aria-label="换一批" onClick={() => detail.changeHr()}>
            {toSvg(CommonIcons.appbarReload, { width: w(18), height: w(18), color: '#666666' })}
          </button>
        )}
      </div>
      <div className="recruit-hr__chips" style={{ gap: w(8), marginTop: w(10) }}>
        {people.map((person, i) => (
          <button
            key={`${person.im_id ?? ''}-${i}`}
            type="button"
            className="recruit-hr__chip"
            // Tight insets: a three-character name fits whole between the avatar and the chat icon.
            style={{ width: `calc((100% - ${w(16)}px) / 3)`, padding: w(6), gap: w(4), borderRadius: w(6) }}
            onClick={() => PageOpeners.open('ImBasePage.openChatWithUser', { imId: person.im_id ?? '', name: person.name ?? '', icon: person.icon ?? '' })}
          >
            <CacheImage
              url={person.icon ?? ''}
              size={w(28)}
              radius={w(14)}
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
            />
            <span className="recruit-hr__name" style={{ fontSize: w(13) }}>
              {person.name}
            </span>
            {toSvg(CompanyDetailIcons.connect, { width: w(16), height: w(16) })}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The recruit panel's content: HR people, the search entry, the filter titles and the positions. */
export function TabRecruitComponent({ itemUuid, logic, detail }: { itemUuid: string; logic: CompanyJoinUsLogic; detail: CompanyDetailLogic }) {
  // Refers to the panel's outer element, so that opening a filter group can first bring the panel
  // back to its top.
  const scroll = useRef<HTMLDivElement>(null);
  // This component is not an observer; its children track the logics themselves. An observable
  // read directly here would not redraw the panel when it changes.
  return (
    <div ref={scroll} className="recruit-tab">
      <HrSection detail={detail} />
      <button
        type="button"
        className="recruit-search"
        style={{ margin: `${w(12)}px ${w(16)}px`, height: w(34), borderRadius: w(17), gap: w(6), fontSize: w(14) }}
        onClick={() => VornRoute.open(createElement(RecruitSearchPage, { itemUuid }))}
      >
        {toSvg('assets/svg/search_home_top.svg', { width: w(14), height: w(14) })}
        <span>搜职位</span>
      </button>
      <RecruitFilterTitles logic={logic} onOpen={() => scroll.current?.scrollTo({ top: 0 })} />
      <RecruitPositionList logic={logic} />
    </div>
  );
}
