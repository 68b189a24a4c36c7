import { Fragment } from 'react';
import { CacheImage, CommonBtn, EdgeInsets, KivTextMeasure } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { kivParseInt } from 'kiv_extension';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CompetingInfo } from '../model/detail_list_items';
import type { ProjectPromoteCompanyBean } from '../model/detail_side_records';
import { RowDivider } from './detail_rows';
import './company_tiles.css';

const loadingLogo = 'assets/svg/placeholder_company_loading.svg';
const errorLogo = 'assets/svg/placeholder_company_error.svg';
const tileGap = 10;

/** The side of one of four tiles in a line inset 16 on both sides, in design units. */
export function tileSide(screenWidth: number): number {
  return Math.floor((screenWidth - 2 * 16 - 3 * tileGap) / 4);
}

/**
 * One size for the names of a line of tiles: the largest from 15 down to 11 at which every name fits
 * `width` on one line, so a line reads evenly and six characters fit a phone's tile; 11 when none does.
 */
export function tileNameSize(names: readonly string[], width: number): number {
  return Math.min(15, ...names.map((name) => KivTextMeasure.fittingFontSize(name, width, { max: 15, min: 11 })));
}

/** The tile's two hairline borders, in CSS pixels. */
const tileBorders = 1;

/** Room for a name inside a tile's padding and borders; a name too long even at 11 ends with "…". */
const nameWidth = (side: number) => side - 8 - tileBorders / w(1);

function Tile({ company, side, size }: { company: ProjectPromoteCompanyBean; side: number; size: number }) {
  return (
    <CommonBtn
      className="detail-tile"
      onTap={() => VornRoute.openProjectDetailPage(company.uuid)}
      ariaLabel={company.product}
      style={{ width: w(side), height: w(side), padding: w(4), borderRadius: w(4) }}
    >
      <CacheImage url={company.icon} size={w(35)} radius={w(4)} fit="contain" placeholder={loadingLogo} errorImage={errorLogo} />
      <span className="detail-tile__name" style={{ fontSize: w(size), marginTop: w(6) }}>
        {company.product}
      </span>
    </CommonBtn>
  );
}

/** Up to four company tiles in one line. */
export function CompanyGrid({ companies }: { companies: readonly ProjectPromoteCompanyBean[] }) {
  // Measured in design units: the screen's width in them is the design width.
  const side = tileSide(CommonAutoSize.screenWidth / w(1));
  const shown = companies.slice(0, 4);
  const size = tileNameSize(
    shown.map((company) => company.product),
    nameWidth(side),
  );
  return (
    <div className="detail-tiles" style={{ padding: `0 ${w(16)}px`, gap: w(tileGap) }}>
      {shown.map((company, i) => (
        <Tile key={i} company={company} side={side} size={size} />
      ))}
    </div>
  );
}

const aiIcon = (
  <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true">
    <path d="M7 1l1.4 3.6L12 6 8.4 7.4 7 11 5.6 7.4 2 6l3.6-1.4z" fill="rgb(62,79,255)" />
    <circle cx="11.5" cy="11.5" r="1.3" fill="rgb(62,79,255)" />
  </svg>
);

/** "同业竞品" with the entry to the AI's competitor analysis at the right. */
export function CompetitorTitle({ onAiTap }: { onAiTap: () => void }) {
  return (
    <div
      className="detail-competitor-title"
      style={{ width: CommonAutoSize.screenWidth - w(27), padding: `${w(15)}px 0 ${w(10)}px ${w(16)}px`, boxSizing: 'border-box' }}
    >
      <h2 className="detail-competitor-title__text" style={{ fontSize: w(17), margin: 0 }}>
        同业竞品
      </h2>
      <CommonBtn className="detail-ai-entry" onTap={onAiTap} hasInkWell={false} ariaLabel="AI竞品分析" style={{ fontSize: w(13), gap: w(4) }}>
        {aiIcon}
        AI竞品分析
      </CommonBtn>
    </div>
  );
}

/** The stars of a grade given as a whole number; none for anything else. */
export function starCount(grade: string): number {
  const n = kivParseInt(grade);
  return n !== null && n > 0 ? n : 0;
}

const star = (
  <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden="true">
    <path d="M6 .8l1.6 3.4 3.7.4-2.8 2.5.8 3.7L6 9 2.7 10.8l.8-3.7L.7 4.6l3.7-.4z" fill="currentColor" />
  </svg>
);

function TrendArrow({ rising }: { rising: boolean }) {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" role="img" aria-label={rising ? '上升' : '下降'}>
      <path d={rising ? 'M8 2l5 6H9.5v6h-3V8H3z' : 'M8 14l5-6H9.5V2h-3v6H3z'} fill={rising ? '#F44336' : '#4CAF50'} />
    </svg>
  );
}

export function SimilarCompanyItem({ info }: { info: CompetingInfo }) {
  const stars = starCount(info.product_grade);
  return (
    <CommonBtn
      className="detail-similar"
      radius={0}
      hasInkWell
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
      onTap={() => VornRoute.openFenkWikiDetail(info.detail)}
      ariaLabel={info.product}
    >
      <CacheImage url={info.icon} size={w(48)} radius={w(4)} fit="contain" placeholder={loadingLogo} errorImage={errorLogo} />
      <div className="detail-similar__col" style={{ marginLeft: w(12) }}>
        <div className="detail-similar__first">
          <span className="detail-similar__product" style={{ fontSize: w(15) }}>
            {info.product}
          </span>
          {info.lunci !== '' && (
            <span className="detail-similar__tag" style={{ fontSize: w(10), marginLeft: w(4), padding: `${w(2)}px ${w(4)}px`, borderRadius: w(2) }}>
              {info.lunci}
            </span>
          )}
          {stars > 0 && (
            <span className="detail-similar__stars" role="img" aria-label={`${stars}星`} style={{ marginLeft: w(4) }}>
              {Array.from({ length: stars }, (_, i) => (
                <Fragment key={i}>{star}</Fragment>
              ))}
            </span>
          )}
        </div>
        <span className="detail-similar__line" style={{ fontSize: w(13), marginTop: w(2) }}>
          {info.yewu}
        </span>
        <span className="detail-similar__line" style={{ fontSize: w(13), marginTop: w(2) }}>
          {info.company}
        </span>
      </div>
      <span className="detail-similar__heat" style={{ fontSize: w(15), marginLeft: w(12), gap: w(8) }}>
        {info.heat_num}
        <TrendArrow rising={info.trend === '1'} />
      </span>
    </CommonBtn>
  );
}

export function SimilarCompaniesView({ list }: { list: readonly CompetingInfo[] }) {
  return (
    <div>
      {list.slice(0, 5).map((info, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider left={78} />}
          <SimilarCompanyItem info={info} />
        </Fragment>
      ))}
    </div>
  );
}

/** The fixed band over the full list. */
export function SimilarListTop() {
  return (
    <div className="detail-similar-top" style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(13) }}>
      <span>企业名称</span>
      <span>热度</span>
    </div>
  );
}
