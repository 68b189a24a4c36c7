/*
 * Draws sourcing companies, singly or as a divided block. `SourcingRow` takes the shared row
 * fields plus a ready-made info line, so it needs no knowledge of which section it serves.
 * `SourcingRows` builds that line with the section's `info` function for the previews, while the
 * full-list page uses `SourcingRow` directly.
 */
import { CommonBtn, CommonDivider, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { GradeStars, ListLogo } from '@app/ui/data_kit';
import { ResearchIcons } from '../research_assets/research_assets';
import type { SourcingRowFields } from './model/sourcing_beans';
import './sourcing.css';

/** A company of the sourcing lists: logo, name and stars, business, heat with its trend, and the section's info line. */
export function SourcingRow({ item, info, sideMargin = 0 }: { item: SourcingRowFields; info: string; sideMargin?: number }) {
  // Any other value, the empty text included, takes the falling icon and the "下降" label.
  const rising = item.trend === '1';
  // The icon alone says nothing to a screen reader, so the heat's label spells the trend out:
  // `heat_num` '98' with `trend` '1' reads "热度98上升". Tapping the row opens the company by its
  // `detail` value.
  return (
    <CommonBtn
      radius={0}
      className="sourcing-row"
      ariaLabel={item.product}
      onTap={() => VornRoute.openFenkWikiDetail(item.detail)}
      style={{ padding: `${w(12)}px ${w(sideMargin)}px` }}
    >
      <ListLogo url={item.icon} size={48} />
      <div className="sourcing-row__main" style={{ marginLeft: w(14) }}>
        <div className="sourcing-row__top">
          <div className="sourcing-row__text">
            <div className="sourcing-row__line">
              <span className="sourcing-row__name" style={{ fontSize: w(15) }}>
                {item.product}
              </span>
              <GradeStars grade={item.product_grade} />
            </div>
            <span className="sourcing-row__yewu" style={{ fontSize: w(13), marginTop: w(4) }}>
              {item.yewu}
            </span>
          </div>
          <span className="sourcing-row__heat" aria-label={`热度${item.heat_num}${rising ? '上升' : '下降'}`} style={{ fontSize: w(15), marginLeft: w(8) }}>
            {item.heat_num}
            {toSvg(rising ? ResearchIcons.rising : ResearchIcons.falling, { width: w(16), height: w(16) })}
          </span>
        </div>
        <p className="sourcing-row__info" style={{ fontSize: w(13), marginTop: w(6) }}>
          {info}
        </p>
      </div>
    </CommonBtn>
  );
}

/** Rows with hairlines between them, indented past the logo. */
export function SourcingRows<T extends SourcingRowFields>({ items, info }: { items: readonly T[]; info: (item: T) => string }) {
  // The 16 of side padding sits on the container, so rows keep `sideMargin` 0; the full list has
  // no such container and passes 16 to the row instead. The divider's indent of 62 is the logo's
  // 48 plus the 14 margin after it, and the first row gets none. The index in the key keeps rows
  // apart when two share the same or an empty `detail`.
  return (
    <div className="sourcing-rows" style={{ padding: `0 ${w(16)}px` }}>
      {items.map((item, index) => (
        <div key={`${item.detail}_${index}`}>
          {index > 0 && <CommonDivider color="#EFEFEF" thickness={0.5} leftIndent={62} />}
          <SourcingRow item={item} info={info(item)} />
        </div>
      ))}
    </div>
  );
}
