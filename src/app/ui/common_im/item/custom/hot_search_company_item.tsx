/*
 * Provides the row components for the assistant's company and financing lists. Both are stateless
 * buttons that open the project page for the row's uuid and take their number ready-made from the
 * parent. Sizes here are plain numbers and do not pass through w, unlike the cards around them.
 */
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { FinancingItemBean, HotSearchCompanyItemBean } from '@app/im';
import './hot_search_company_item.css';

/**
 * Null and the empty string both draw nothing, so callers can pass the unicorn and lunci fields
 * without checking them.
 */
function Tag({ text }: { text: string | null }) {
  return text ? <span className="hot-company__tag">{text}</span> : null;
}

/** One hot-searched company: rank, logo, name with its tags, business line and facts; opens its page. */
export function HotSearchCompanyItem({ row, index }: { row: HotSearchCompanyItemBean; index: number }) {
  // A missing business line shows "-", but an empty string stays empty, because ?? replaces null
  // and undefined alone. The two separators between the facts do not depend on the values: a row
  // with just a city still shows a bar on either side of it.
  return (
    <button type="button" className="hot-company" onClick={() => VornRoute.openProjectDetailPage(row.uuid ?? '')}>
      <span className="hot-company__rank">{index}</span>
      <CacheImage
        url={row.icon ?? ''}
        size={40}
        radius={6}
        borderWidth={0.5}
        borderColor="#EEEEEE"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
      />
      <span className="hot-company__main">
        <span className="hot-company__line">
          <span className="hot-company__name">{row.product ?? ''}</span>
          <Tag text={row.unicorn} />
          <Tag text={row.lunci} />
        </span>
        <span className="hot-company__yewu">{row.yewu ?? '-'}</span>
        <span className="hot-company__facts">
          {row.opentime ?? ''}
          <span className="hot-company__sep">{'    |    '}</span>
          {row.city ?? ''}
          <span className="hot-company__sep">{'    |    '}</span>
          {row.big_hangye1 ?? ''}
        </span>
      </span>
    </button>
  );
}

/** One financing event: the numbered event text over a strip with the company. */
export function FinancingEventItem({ row, index }: { row: FinancingItemBean; index: number }) {
  // The number is part of the text, so index 2 with the financing text "A" reads "2、A". A row
  // without financing text keeps its number.
  return (
    <button type="button" className="financing-event" onClick={() => VornRoute.openProjectDetailPage(row.uuid ?? '')}>
      <span className="financing-event__text">
        {index}、{row.financing ?? ''}
      </span>
      <span className="financing-event__strip">
        <CacheImage url={row.icon ?? ''} size={20} radius={3} placeholder={ImagePlaceholders.companyLoading} errorImage={ImagePlaceholders.companyError} />
        <span className="financing-event__company">{row.company ?? ''}</span>
        <span className="financing-event__yewu">{row.yewu ?? ''}</span>
      </span>
    </button>
  );
}
