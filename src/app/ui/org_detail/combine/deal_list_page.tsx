/*
 * Lists the deals an organisation shares with one partner, under a head with both names and a
 * summary. The `together` flag picks the title, the feedback texts, the request and the wording of
 * the summary. When a reply arrives, preReduceJson stores its count in DealListLogic, and Summary,
 * an observer, redraws from it. The rows are those of the investment event page.
 */
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { definePage, useController } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SampleListPageWithTop } from '@dependencies/common_lib/list_page/sample_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { InvestCaseItem } from '../model/org_list_rows';
import { InvestCaseResponse } from '../model/org_list_responses';
import { buildInvestCaseItem } from '../cases/case_rows';
import { feedbackAction } from '../org_feedback_action';
import type { DealListPageProps } from './combine_together_route';
import './combine_together.css';

/** The reply count of the open deal list, 0 until a reply says otherwise. */
class DealListLogic {
  count = 0;

  constructor() {
    // With count observable and storeCount an action, writing the count redraws Summary, and MobX
    // does not warn about a change made outside an action.
    makeObservable(this, { count: observable, storeCount: action });
  }

  storeCount(json: unknown): void {
    // A reply that is not a JSON map is read as an empty one, so parsing always starts from a map.
    this.count = InvestCaseResponse.fromJson(isJsonMap(json) ? json : {}).count;
  }
}

const kinds = {
  combine: { title: '合投公司', feedback: '合投项目信息反馈', reasons: ['合投项目不全', '合投项目不准'] },
  together: { title: '参投公司', feedback: '参投项目信息反馈', reasons: ['参投项目不全', '参投项目不准'] },
};

const Summary = observer(function Summary({ logic, text }: { logic: DealListLogic; text: (count: number) => string }) {
  // Until a count other than 0 is stored, neither the text nor its divider is drawn. This holds
  // for 参投 too, although its text shows partner.count: the reply's count then only decides whether
  // the line appears.
  if (logic.count === 0) return null;
  return (
    <>
      <div className="deal-list__summary" style={{ fontSize: w(14), padding: w(8) }}>
        {text(logic.count)}
      </div>
      <div className="deal-list__divider" />
    </>
  );
});

/** The deals of the organisation with one partner: 合投 (the same rounds) or 参投 (rounds the partner led). */
export default definePage('DealListPage', function DealListPage({ ticket, name, partner, together }: DealListPageProps) {
  // The key names the list by organisation, partner and kind. When one of them changes, a fresh
  // logic starts at 0 instead of showing the count of the list before.
  const logic = useController(() => new DealListLogic(), `${ticket}|${partner.agency_uuid}|${String(together)}`);
  const kind = together ? kinds.together : kinds.combine;
  // Both requests take the partner's id first and the organisation's ticket second. With a partner
  // count of 3 and a reply count of 5, the summary reads "合投3次、参投项目5" for 合投 and "参投项目3个" for 参投.
  const api = together ? ZudizaRuzOdo.orgTogetherCase(partner.agency_uuid, ticket) : ZudizaRuzOdo.orgCombineCase(partner.agency_uuid, ticket);
  // The 参投 summary counts the partner's deals, as its row does.
  const text = together ? () => `参投项目${partner.count}个` : (count: number) => `合投${partner.count}次、参投项目${count}`;
  const top = (
    <div>
      <div className="deal-list__divider" />
      <div className="deal-list__names" style={{ padding: w(8), gap: w(8), fontSize: w(14) }}>
        <span className="deal-list__org">{name}</span>
        <span className="deal-list__org">-</span>
        <button type="button" className="deal-list__partner" onClick={() => VornRoute.openFenkWikiDetail(partner.detail)}>
          {partner.name}
        </button>
      </div>
      <div className="deal-list__divider" />
      <Summary logic={logic} text={text} />
    </div>
  );
  return (
    <SampleListPageWithTop<InvestCaseItem>
      title={kind.title}
      top={top}
      api={api}
      preReduceJson={(json) => {
        // Stores the count before the rows are decoded and returns the reply untouched, as the
        // list still needs it.
        logic.storeCount(json);
        return Promise.resolve(json);
      }}
      decodeJson={(element) => InvestCaseItem.fromJson(isJsonMap(element) ? element : {})}
      itemBuilder={(index, items) => <div style={{ padding: `0 ${w(16)}px` }}>{buildInvestCaseItem(items[index])}</div>}
      actions={[feedbackAction(name, kind.feedback, kind.reasons)]}
    />
  );
});
