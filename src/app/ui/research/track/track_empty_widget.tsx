/*
 * Draws one tab's recommendations as a grid of toggle buttons, with a button for the next batch
 * and one that tracks the marked entries. All data comes from the tab passed in, and every tap
 * goes back to it, so nothing is stored here. A toggle flips a plain field on the item, which MobX
 * doesn't watch; the redraw comes from the tab putting a new array into recommendList. A new batch
 * replaces that array, and marks set on the old entries go with it.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ResearchIcons } from '../research_assets/research_assets';
import type { TrackTab } from './track_logic';
import './track_page.css';

/** What an empty tab offers instead: nine to mark, another batch, and tracking the marked ones at once. */
export const TrackEmptyWidget = observer(function TrackEmptyWidget({ tab }: { tab: TrackTab }) {
  // The key joins ticket and index because a ticket may be empty or occur twice: two entries
  // without one become "_0" and "_1". With no recommendations the grid is empty but both buttons
  // stay; tracking then finds nothing marked and only shows the tab's toast.
  return (
    <div className="track-empty" style={{ padding: `${w(24)}px ${w(20)}px` }}>
      <h2 className="track-empty__title" style={{ fontSize: w(18) }}>
        优质{tab.name}
      </h2>
      <p className="track-empty__hint" style={{ fontSize: w(14), marginTop: w(8) }}>
        数据来源于{tab.name}，最终即可获取动态提醒
      </p>
      <ul className="track-empty__grid" aria-label={`推荐${tab.name}`} style={{ gap: w(12), marginTop: w(20) }}>
        {tab.recommendList.map((item, index) => (
          <li key={`${item.ticket}_${index}`}>
            <button
              type="button"
              className={`track-tile${item.isSelected ? ' track-tile--selected' : ''}`}
              aria-pressed={item.isSelected}
              onClick={() => tab.toggle(item)}
              style={{ borderRadius: w(8), padding: `${w(12)}px ${w(6)}px` }}
            >
              <CacheImage
                url={item.icon}
                width={w(48)}
                height={w(48)}
                radius={w(4)}
                fit="contain"
                placeholder="assets/svg/placeholder_company_loading.svg"
                errorImage="assets/svg/placeholder_company_error.svg"
              />
              <span className="track-tile__name" style={{ fontSize: w(14), marginTop: w(8) }}>
                {item.product}
              </span>
              {item.isSelected && <span className="track-tile__check">{toSvg(ResearchIcons.checked, { width: w(16), height: w(16) })}</span>}
            </button>
          </li>
        ))}
      </ul>
      <div className="track-empty__more" style={{ marginTop: w(12) }}>
        <CommonBtn className="track-empty__batch" onTap={() => void tab.nextBatch()} style={{ fontSize: w(13), padding: w(4) }}>
          {toSvg(ResearchIcons.refresh, { width: w(14), height: w(14) })}
          <span style={{ marginLeft: w(4) }}>换一批</span>
        </CommonBtn>
      </div>
      <button
        type="button"
        className="track-empty__track"
        style={{ width: w(200), height: w(44), fontSize: w(16), marginTop: w(20) }}
        onClick={() => void tab.trackSelected()}
      >
        一键追踪
      </button>
    </div>
  );
});
