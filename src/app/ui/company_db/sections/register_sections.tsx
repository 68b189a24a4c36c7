/*
 * Renders a company's registration data, its materials, its stock listings and its first team
 * members. Most values go from the records straight into rows, while placeText and stockChangeLine
 * join several fields into one text. For the stock card, quoteNumber reads the quote texts as
 * numbers just to pick sign and colour; the figures shown stay the received strings. Cards and the
 * website row navigate on a tap, and no component here holds state.
 */
import { Fragment } from 'react';
import { CommonBtn, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { openStockPriceChart } from '../stock_price_chart_page/stock_price_chart_route';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CompanyBasic } from '../model/company_basic';
import type { CompanyTeam, IpoInfo } from '../model/detail_side_records';
import { BusinessInfoRow, InfoRows, RowDivider, TeamMemberItem } from './detail_rows';
import { arrowIcon } from './detail_icons';
import './register_sections.css';

/**
 * Rows appear in the order of this array. The label doubles as the React key, so each label has to
 * be unique in the list.
 */
export function BusinessInfoView({ basic }: { basic: CompanyBasic }) {
  const rows: [string, string][] = [
    ['成立日期', basic.open_time],
    ['法人代表', basic.faren],
    ['注册名称', basic.company],
    ['注册资本', basic.qy_ziben],
    ['经营状态', basic.qy_status],
    ['企业类型', basic.qy_type],
    ['登记机关', basic.qy_belong],
    ['信用代码', basic.credit_code],
    ['注册地点', basic.qy_reg_address],
  ];
  return (
    <InfoRows>
      {rows.map(([label, value]) => (
        <BusinessInfoRow key={label} label={label} value={value} />
      ))}
    </InfoRows>
  );
}

/** "国家城市" of the materials: country, "/", the city or "-"; nothing when both are empty. */
export function placeText(basic: CompanyBasic): string {
  // Just the case of both being empty gives "", which prefixed() in CompanyZiLiaoView then passes
  // on without its caption. One missing part keeps the slash: "中国" alone gives "中国/-", and "上海"
  // alone gives "/上海".
  if (basic.country_name === '' && basic.city === '') return '';
  return `${basic.country_name}/${basic.city === '' ? '-' : basic.city}`;
}

export function CompanyZiLiaoView({ basic }: { basic: CompanyBasic }) {
  // Rows with an empty label carry their caption inside the value. Without this check an absent
  // value would reach the row as a bare caption such as "企业简称：" and no longer count as empty.
  const prefixed = (prefix: string, value: string) => (value === '' ? '' : `${prefix}${value}`);
  const place = placeText(basic);
  return (
    <InfoRows>
      <BusinessInfoRow label="" value={prefixed('企业简称：', basic.product)} />
      <BusinessInfoRow label="" value={prefixed('企业全称：', basic.company)} />
      <BusinessInfoRow label="一句话介绍" value={basic.yewu} />
      <BusinessInfoRow label="企业官网" value={basic.gw_link} onTap={() => VornRoute.openWebView(basic.gw_link, { title: basic.product, titleFixed: true })} />
      <BusinessInfoRow label="" value={prefixed('成立日期：', basic.open_time)} />
      <BusinessInfoRow label="" value={prefixed('国家城市：', place)} />
      <BusinessInfoRow label="" value={prefixed('所属行业：', basic.product_hangye)} />
      <BusinessInfoRow label="" value={prefixed('所属赛道：', basic.racetrack_service_names)} />
      <BusinessInfoRow label="" value={prefixed('创业者工作经历：', basic.founding_team_work_experience)} />
      <BusinessInfoRow label="" value={prefixed('创业者教育经历：', basic.founding_team_edu_experience)} />
      <BusinessInfoRow label="" value={prefixed('企业竞品：', basic.similar_company_explain)} />
      <BusinessInfoRow label="" value={prefixed('合作机构：', basic.invest_agency)} />
    </InfoRows>
  );
}

/** A decimal reading of a quote text; 0 when it is absent or not a number. */
export function quoteNumber(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  // Number() takes the whole text or nothing, unlike parseFloat: "3.1" gives 3.1, but "3.1%" gives
  // NaN. The next line turns NaN and infinities into 0, so callers can compare the result without
  // checking it.
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/** "+1.20  +3.10%" under the price; "--" for a part the listing lacks, a non-number shown as received. */
export function stockChangeLine(info: IpoInfo): string {
  // A plus is added and a minus is not, since a negative text brings its own: "1.20" becomes
  // "+1.20" and "-0.5" stays as it is. Zero counts as rising, so "0" becomes "+0".
  const rising = quoteNumber(info.change) >= 0;
  const change = info.change === null || info.change === '' ? '--' : `${rising ? '+' : ''}${info.change}`;
  // The percentage takes its sign from its own text, not from the change. Each part falls back
  // separately: a null change with a chg of "3.10" gives "--  +3.10%", and a missing chg shows
  // "--" without a percent sign.
  const chg = info.chg === null || info.chg === '' ? '--' : `${quoteNumber(info.chg) >= 0 ? '+' : ''}${info.chg}%`;
  return `${change}  ${chg}`;
}

function StockCard({ info, product }: { info: IpoInfo; product: string }) {
  // Red for a rise and green for a fall, as is usual on mainland Chinese markets. No change, or a
  // change that is missing, reads as 0 and takes the red.
  const color = quoteNumber(info.change) >= 0 ? '#F44336' : '#4CAF50';
  const open = () => openStockPriceChart(info.ipo_code ?? '', `${product}-股价走势`);
  const text = (value: string | null) => value ?? '';
  return (
    <CommonBtn className="detail-stock" padding={EdgeInsets.all(w(8))} style={{ marginTop: w(12) }} onTap={open} ariaLabel={`${text(info.ipo_code)}股价走势`}>
      <div className="detail-stock__head">
        <span className="detail-stock__code" style={{ fontSize: w(14) }}>{`代码：${text(info.ipo_code)}`}</span>
        <span className="detail-stock__big" style={{ fontSize: w(15), marginLeft: w(30), color }}>
          {text(info.currency_unit)}
        </span>
        <span className="detail-stock__gap" />
        <span className="detail-stock__place" style={{ fontSize: w(14) }}>
          {text(info.shangshididian)}
        </span>
        <button
          type="button"
          className="detail-stock__arrow"
          aria-label="股价走势"
          style={{ width: w(20), height: w(18) }}
          onClick={(e) => {
            // The arrow lies inside the card, whose own tap opens the same chart. Without stopping
            // the event here, one click on the arrow could reach the card too and open the chart
            // twice.
            e.stopPropagation();
            open();
          }}
        >
          {toSvg(arrowIcon, { width: w(12), height: w(12) })}
        </button>
      </div>
      <div className="detail-stock__cols" style={{ marginTop: w(8), gap: w(8) }}>
        <div className="detail-stock__col" style={{ flex: 4, color }}>
          <span className="detail-stock__big" style={{ fontSize: w(15) }} aria-label="收盘价">
            {text(info.close)}
          </span>
          <span className="detail-stock__big" style={{ fontSize: w(12), whiteSpace: 'pre' }}>
            {stockChangeLine(info)}
          </span>
        </div>
        {/* The listing holds a close and the day before's close, no opening price: the labels say what the figures are. */}
        <div className="detail-stock__col" style={{ flex: 4, fontSize: w(12), gap: w(4) }}>
          <span>{`收盘：${text(info.close)}`}</span>
          <span>{`昨收：${text(info.last_close)}`}</span>
        </div>
        <div className="detail-stock__col" style={{ flex: 5, fontSize: w(12), gap: w(4) }}>
          <span>{`总市值：${text(info.market_value)}`}</span>
          <span>{`总股本：${text(info.totalShares)}`}</span>
        </div>
      </div>
    </CommonBtn>
  );
}

/**
 * Draws one card for each listing, so a company with two listings gets two cards. The product name
 * serves just the title of the chart page.
 */
export function CapitalView({ list, product }: { list: readonly IpoInfo[]; product: string }) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      {list.map((info, i) => (
        <StockCard key={i} info={info} product={product} />
      ))}
    </div>
  );
}

export function TeamMembersView({ team }: { team: readonly CompanyTeam[] }) {
  // At most three members are shown. The slice starts at the front, so the index handed to
  // TeamMemberItem, 0 to 2, is also the member's place in the full team.
  const shown = team.slice(0, 3);
  return (
    <div>
      {shown.map((member, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider left={78} />}
          <TeamMemberItem member={member} index={i} />
        </Fragment>
      ))}
    </div>
  );
}
