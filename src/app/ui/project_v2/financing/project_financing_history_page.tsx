/*
 * Renders a company's financing history as a scrolling list of events, with loading, error and
 * empty states. The page creates the logic for its uuid and passes it to Frame, which draws the
 * title bar, and to Body, which picks the state to show. Both are observers of the same logic, so
 * they follow its loading flag without any state of their own.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListEmptyView, ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { QzApi } from '@app/net/api/qz_api';
import { FenkFeedback } from '@app/ui/detail_kit';
import { ProjectFinancingHistoryLogic } from './project_financing_history_logic';
import type { Rongzi } from './rongzi';
import '../project_detail_v2.css';

export const financingFeedbackReasons = ['融资历史对不', '融资时间不对', '融资金额不对', '融资估值不对', '其他'] as const;

export interface ProjectFinancingHistoryPageProps {
  uuid: string;
  company: string | null;
  title: string | null;
}

/**
 * The company name goes in as the product, both for the dialog and for the request its send
 * callback makes.
 */
function showFeedbackDialog(company: string): void {
  FenkFeedback.showFeedback({
    product: company,
    type: '融资历史',
    title: '融资历史数据反馈',
    reasons: financingFeedbackReasons,
    send: (description) => QzApi.editFeedbackApp(description, company, '融资历史'),
  });
}

/**
 * Null and '' both show as '-', so a missing 估值 reads 估值：-.
 */
function Fact({ label, value }: { label: string; value: string | null }) {
  return (
    <span>
      {label}：{(value ?? '') === '' ? '-' : value}
    </span>
  );
}

function RongziRow({ event }: { event: Rongzi }) {
  // An absent investor list is treated like an empty one, and the whole investor block is then
  // left out.
  const investors = event.investor_info ?? [];
  return (
    <article className="wiki-financing__row" aria-label={`${event.jieduan ?? ''} ${event.time ?? ''}`} style={{ padding: `${w(14)}px ${w(16)}px` }}>
      <div className="wiki-financing__head">
        <span className="wiki-financing__stage" style={{ fontSize: w(16) }}>
          {event.jieduan ?? '-'}
        </span>
        <span style={{ fontSize: w(13), color: '#999999' }}>{event.time ?? ''}</span>
      </div>
      <div className="wiki-financing__facts" style={{ fontSize: w(13), marginTop: w(8), gap: w(6) }}>
        <Fact label="金额" value={event.money} />
        <Fact label="估值" value={event.guzhi} />
        <Fact label="来源" value={event.source} />
      </div>
      {investors.length > 0 && (
        <div className="wiki-financing__investors" aria-label="投资方" style={{ gap: w(6), marginTop: w(8) }}>
          {investors.map((investor, i) => (
            <span
              key={`${investor.ticket ?? ''}-${i}`}
              className="wiki-financing__investor"
              style={{ fontSize: w(12), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(3) }}
            >
              {investor.investor ?? ''}
            </span>
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * The order of the checks matters. On a retry the previous events stay in place until the reply,
 * so loading must come first. A failed request also ends with an empty list, so the failure must
 * be tested before the emptiness or the retry button would not appear.
 */
const Body = observer(function Body({ logic }: { logic: ProjectFinancingHistoryLogic }) {
  if (logic.loading) return <CommonLoading />;
  if (logic.failed) return <ListErrorView text="融资历史加载失败" onRetry={() => void logic.init()} />;
  if (logic.events.length === 0) return <ListEmptyView />;
  // The index is enough as a key, because the rows hold no state and the list is replaced as a
  // whole.
  return (
    <div className="wiki-page__scroll">
      {logic.events.map((event, i) => (
        <RongziRow key={i} event={event} />
      ))}
    </div>
  );
});

/** A company's financing events, with "反馈" for a wrong one. */
export default definePage('ProjectFinancingHistoryPage', function ProjectFinancingHistoryPage({ uuid, company, title }: ProjectFinancingHistoryPageProps) {
  const logic = useController(() => new ProjectFinancingHistoryLogic(uuid));
  // A null or empty title falls back to 融资历史. Frame is declared further down, which works because
  // it is only read when the page renders, after the module has been evaluated.
  return <Frame logic={logic} company={company ?? ''} title={(title ?? '') === '' ? '融资历史' : (title ?? '')} />;
});

/**
 * Has to be an observer itself, since it reads loading to decide on the feedback action. The
 * action appears once loading ends, also after a failure, and needs a company name because the
 * feedback is filed under it.
 */
const Frame = observer(function Frame({ logic, company, title }: { logic: ProjectFinancingHistoryLogic; company: string; title: string }) {
  const actions =
    company !== '' && !logic.loading
      ? [
          <CommonRootAction
            key="feedback"
            label="反馈"
            onTap={() => showFeedbackDialog(company)}
            child={<span style={{ fontSize: w(15), color: '#006EDA' }}>反馈</span>}
          />,
        ]
      : [];
  return <CommonRoot title={title} navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" actions={actions} body={<Body logic={logic} />} />;
});
