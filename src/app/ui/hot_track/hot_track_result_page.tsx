/*
 * Shows the companies found for one track's keyword, above a bar with a feedback action and a link
 * to the track's active agencies. The keyword drives the search, the page title, the feedback text
 * and the onward navigation. The track id is not used by the search and is only handed on to the
 * agency page. Rows come from HotTrackResultLogic through an observing list, and tapping one opens
 * the project page by uuid.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { PageOpeners } from '@app/ui/route/page_openers';
import { FenkFeedback } from '@app/ui/detail_kit';
import { HotTrackResultLogic } from './hot_track_logics';
import type { SearchProductResponse } from './hot_track_beans';
import { HotTrackPages, type HotTrackPageProps } from './hot_track_route';
import './hot_track.css';

/**
 * Treats null and the empty string alike. Being a type guard, it also lets the code after a
 * successful test use the value as a plain string.
 */
const filled = (value: string | null): value is string => value !== null && value !== '';

/**
 * Each part of the card appears only when its value is filled, so a sparse record gives a shorter
 * card instead of bare labels. Product, business and company lines are the exception: they stay in
 * place with empty text.
 */
export function HotTrackResultItem({ bean }: { bean: SearchProductResponse }) {
  // Decided before rendering so that the right-hand column, with its margin, is left out when it
  // would hold nothing.
  const side = filled(bean.opentime) || filled(bean.qyFaren);
  // [text, on one line]
  const extra: [string | null, boolean][] = [
    [filled(bean.regCapital) ? `注册资本：${bean.regCapital}` : null, false],
    [bean.valuationsString, true],
    [filled(bean.investAgency) ? `投资机构：${bean.investAgency}` : null, false],
  ];
  // The extra lines are filtered while rendering, not beforehand, so each keeps its index as a
  // stable key. With no capital, a valuation of "5亿" and an empty investor text, only the entry at
  // index 1 is drawn, limited to one line. The labelled entries are set to null when their value
  // is missing, because a label on its own would count as filled.
  return (
    <CommonBtn
      className="hot-track__result"
      hasInkWell
      radius={0}
      padding={{ left: w(16), right: w(16), top: w(8), bottom: w(8) }}
      onTap={() => PageOpeners.open('ProjectDetailPage', { uuid: bean.uuid ?? '' })}
    >
      <div className="hot-track__result-line">
        <CacheImage
          url={bean.icon ?? ''}
          size={w(44)}
          radius={w(4)}
          borderWidth={0.5}
          borderColor="#E5E5E5"
          fit="contain"
          placeholder="assets/svg/placeholder_company_loading.svg"
          errorImage="assets/svg/placeholder_company_error.svg"
        />
        <div className="hot-track__result-main" style={{ marginLeft: w(12) }}>
          <div className="hot-track__name" style={{ fontSize: w(16) }}>
            {bean.product ?? ''}
            {filled(bean.lunci) && (
              <span className="hot-track__tag" style={{ marginLeft: w(4), top: w(2), fontSize: w(10), padding: `${w(1)}px ${w(4)}px`, borderRadius: w(2) }}>
                {bean.lunci}
              </span>
            )}
          </div>
          <div className="hot-track__grey hot-track__two-lines" style={{ fontSize: w(13), marginTop: w(4) }}>
            {bean.yewu ?? ''}
          </div>
          <div className="hot-track__grey hot-track__two-lines" style={{ fontSize: w(13), marginTop: w(2) }}>
            {bean.company ?? ''}
          </div>
        </div>
        {side && (
          <div className="hot-track__side" style={{ marginLeft: w(8), maxWidth: w(96), fontSize: w(12) }}>
            {filled(bean.opentime) && <div className="hot-track__one-line">{bean.opentime}</div>}
            {filled(bean.qyFaren) && <div style={{ marginTop: w(6) }}>法人: {bean.qyFaren}</div>}
          </div>
        )}
      </div>
      {extra.map(
        ([text, oneLine], i) =>
          filled(text) && (
            <div key={i} className={oneLine ? 'hot-track__grey hot-track__one-line' : 'hot-track__grey'} style={{ fontSize: w(12), marginTop: w(2) }}>
              {text}
            </div>
          ),
      )}
    </CommonBtn>
  );
}

/**
 * Dividers come from separatorBuilder, so rows need not know their position.
 */
const Results = observer(function Results({ logic }: { logic: HotTrackResultLogic }) {
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      itemBuilder={(index) => <HotTrackResultItem bean={list[index]} />}
      separatorBuilder={() => <CommonDivider leftIndent={78} />}
    />
  );
});

/**
 * Works from the page's props alone and needs no access to the list logic, so it is usable while
 * results are still loading.
 */
function BottomBar({ trackHotSearch, trackId }: HotTrackPageProps) {
  // For the keyword "大模型" the feedback type reads "找企业-大模型", which ties the report to this track's
  // list.
  const feedback = () => FenkFeedback.showFeedback({ product: trackHotSearch, type: `找企业-${trackHotSearch}`, reasons: ['名单不准', '缺少企业'] });
  const buttons: [string, () => void][] = [
    ['反馈', feedback],
    ['赛道活跃机构', () => HotTrackPages.openActiveAgency(trackHotSearch, trackId)],
  ];
  // `paddingBottom` must follow `padding`, since the later longhand overrides the bottom part of
  // the shorthand and adds the device's safe area inset. Labels double as React keys and so must
  // stay distinct.
  return (
    <div className="hot-track__bar" style={{ padding: `${w(10)}px ${w(16)}px`, paddingBottom: `calc(${w(10)}px + env(safe-area-inset-bottom))`, gap: w(12) }}>
      {buttons.map(([label, onTap]) => (
        <CommonBtn key={label} className="hot-track__bar-btn" height={w(36)} radius={w(18)} onTap={onTap}>
          <span style={{ fontSize: w(13) }}>{label}</span>
        </CommonBtn>
      ))}
    </div>
  );
}

/** The companies of one track, with feedback on the list and the track's active agencies below. */
export default function HotTrackResultPage({ trackHotSearch, trackId }: HotTrackPageProps) {
  // Only the keyword is needed here, as the search request takes no track id.
  const logic = useController(() => new HotTrackResultLogic(trackHotSearch));
  // The list's bottom padding of w(64) goes with the bar's height of w(10) + w(36) + w(10) before
  // the inset; adjust them together.
  return (
    <CommonRoot
      title={trackHotSearch}
      navBarType={CommonRootNavBarType.miniProgram}
      backgroundColor="#FFFFFF"
      body={
        <div className="hot-track__stack">
          <div className="hot-track__list" style={{ paddingBottom: w(64) }}>
            <Results logic={logic} />
          </div>
          <BottomBar trackHotSearch={trackHotSearch} trackId={trackId} />
        </div>
      }
    />
  );
}
