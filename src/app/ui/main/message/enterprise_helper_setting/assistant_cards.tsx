import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { appOrigin } from '@app/config/deploy_settings';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CompanyReplyMessage, FinancingEvent, HotContactedCompany, HotSearchCompany, type AssistantListItem } from './assistant_custom_items';
import { FinancingEventItem, HotSearchCompanyItem } from './hot_search_company_item';
import './assistant_cards.css';

/** The accounts whose rooms carry the service's cards; the same item from anyone else is not drawn. */
const systemAccountIds = new Set(['CUSTOM_SERVICE', 'COMPANY_HELPER', 'MESSAGE_HELPER', 'PERSONAL_NETWORK_HELPER', 'QUICK_MESSAGE', 'CONTACT_HELPER', 'TAV_FILE_HELPER_ID']);

export function isSystemAccount(imId: string | null | undefined): boolean {
  return systemAccountIds.has(imId ?? '');
}

/** A list card: icon, title and period, then the companies numbered from 1 (none without a list). */
export function CompanyListCard({ item }: { item: AssistantListItem }) {
  return (
    <div className="assistant-card">
      <div className="assistant-card__head">
        <img src={item.kind.iconPath} alt="" width={20} height={20} />
        <span className="assistant-card__title">{item.kind.title}</span>
        <span className="assistant-card__range">{item.timeRange ?? ''}</span>
      </div>
      <div className="assistant-card__rows">
        {item instanceof FinancingEvent
          ? item.list?.map((row, index) => <FinancingEventItem key={index} row={row} index={index + 1} />)
          : item.list?.map((row, index) => <HotSearchCompanyItem key={index} row={row} index={index + 1} />)}
      </div>
    </div>
  );
}

/** A page of the service may come as a path; it opens on the service's own host. */
function addressOf(url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? new URL(url, appOrigin()).href : url;
}

/** A company's answer to the user's leave-message, with 查看详情 to read it. */
export function CompanyReplyCard({ item }: { item: CompanyReplyMessage }) {
  return (
    <div className="assistant-card">
      <div className="assistant-card__summary">{item.customSummary()}</div>
      <div className="assistant-card__company">
        <CacheImage url={item.icon ?? ''} size={40} radius={6} placeholder={ImagePlaceholders.companyLoading} errorImage={ImagePlaceholders.companyError} />
        <span className="assistant-card__names">
          <span className="assistant-card__product">{item.product ?? ''}</span>
          <span className="assistant-card__yewu">{item.yewu ?? ''}</span>
        </span>
      </div>
      <button type="button" className="assistant-card__detail" onClick={() => VornRoute.openWebView(addressOf(item.url ?? ''))}>
        查看详情
      </button>
    </div>
  );
}

/** The card of an assistant's item, or nothing for any other item. */
export function AssistantCard({ item }: { item: unknown }) {
  if (item instanceof CompanyReplyMessage) return <CompanyReplyCard item={item} />;
  if (item instanceof HotSearchCompany || item instanceof HotContactedCompany || item instanceof FinancingEvent) return <CompanyListCard item={item} />;
  return null;
}
