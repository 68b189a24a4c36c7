/*
 * Draws the assistant's company and financing lists and a company's reply as cards, and registers
 * each under its item type as a notice. The list cards share a header whose icon and title come
 * from the item's kind, then hand their rows to the components in hot_search_company_item.
 * Registration is a side effect of loading the module, so it has to be imported before these views
 * can be looked up.
 */
import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { serviceAddress } from '@app/config/deploy_settings';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';
import { ListHeader } from './notice_item_views';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CompanyReplyMessage, FinancingEvent, HotContactedCompany, HotSearchCompany } from '@app/im';
import { FinancingEventItem, HotSearchCompanyItem } from './hot_search_company_item';
import './assistant_item_views.css';

// The enterprise assistant's cards and the company reply, drawn across the chat.

const headerOf = (item: HotSearchCompany | HotContactedCompany | FinancingEvent) => (
  <ListHeader icon={toSvg(item.kind.iconPath, { width: w(18), height: w(18) })} title={item.kind.title} right={item.timeRange ?? ''} />
);

/** The hot-searched or hot-contacted companies, numbered from 1; no rows without a list. */
function HotCompanyCard({ item }: ImCustomItemViewProps<HotSearchCompany | HotContactedCompany>) {
  // A null or missing list leaves the header standing alone. Ranks follow the order of the list:
  // the row at index 0 is shown as 1.
  return (
    <div className="assistant-card">
      {headerOf(item)}
      {item.list?.map((row, index) => (
        <HotSearchCompanyItem key={index} row={row} index={index + 1} />
      ))}
    </div>
  );
}

/**
 * Same frame and numbering as the company lists, but with rows that lead with the event text.
 */
function FinancingCard({ item }: ImCustomItemViewProps<FinancingEvent>) {
  return (
    <div className="assistant-card">
      {headerOf(item)}
      {item.list?.map((row, index) => (
        <FinancingEventItem key={index} row={row} index={index + 1} />
      ))}
    </div>
  );
}

/** A company's answer to the user's leave-message; 查看详情 opens it through the own-host opener. */
function CompanyReplyCard({ item }: ImCustomItemViewProps<CompanyReplyMessage>) {
  // The stored url goes through serviceAddress before it is opened, with a missing url passed on
  // as an empty string.
  return (
    <div className="assistant-card">
      <div className="assistant-card__summary">{item.customSummary()}</div>
      <div className="assistant-card__company">
        <CacheImage
          url={item.icon ?? ''}
          size={w(40)}
          radius={w(6)}
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
        />
        <span className="assistant-card__names">
          <span className="assistant-card__product">{item.product ?? ''}</span>
          <span className="assistant-card__yewu">{item.yewu ?? ''}</span>
        </span>
      </div>
      <button type="button" className="assistant-card__detail" onClick={() => VornRoute.openWebView(serviceAddress(item.url ?? ''))}>
        查看详情
      </button>
    </div>
  );
}

/**
 * Without this option register falls back to 'bubble', and the card would be laid out inside a
 * chat bubble.
 */
const notice = { form: 'notice' } as const;
// Two item types share one component; the header tells them apart through item.kind.
ImCustomItemViews.register('hot_search_company', HotCompanyCard, notice);
ImCustomItemViews.register('hot_contacted_company', HotCompanyCard, notice);
ImCustomItemViews.register('financing_event', FinancingCard, notice);
// The key is matched exactly, capitals included, because the registry is a plain Map.
ImCustomItemViews.register('Company_Reply_Message', CompanyReplyCard, notice);
