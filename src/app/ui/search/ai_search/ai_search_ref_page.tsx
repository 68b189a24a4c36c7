/*
 * Shows the title and text of one reference document under a fixed page title. The page builds the
 * logic from the two ids, and RefBody, an observer, redraws as the logic's fields change, picking
 * the error view, the loading view or the text.
 */
import { observer } from 'mobx-react-lite';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { AiSearchRefLogic } from './ai_search_ref_logic';
import './ai_search_ref_page.css';

export interface AiSearchRefPageProps {
  corpusId: string;
  corpusSource: string;
  /** The reference's title in the answer; the page shows the document's own. */
  title: string;
}

const RefBody = observer(function RefBody({ logic }: { logic: AiSearchRefLogic }) {
  // Failure is tested first because a failed load also leaves the bean null; the other order would
  // show loading and hide the retry.
  if (logic.failed) return <ListErrorView onRetry={() => void logic.load()} />;
  // A bean with no fields still counts as loaded and draws an empty title and text.
  if (!logic.bean) return <CommonLoading />;
  return (
    <div className="ai-ref-page" style={{ padding: w(16) }}>
      <div className="ai-ref-page__title" style={{ fontSize: w(20), lineHeight: `${w(28)}px` }}>
        {logic.bean.corpus_title ?? ''}
      </div>
      <div className="ai-ref-page__content" style={{ marginTop: w(16), fontSize: w(16), lineHeight: `${w(26)}px` }}>
        {logic.bean.corpus_content ?? ''}
      </div>
    </div>
  );
});

/** The text of one reference document cited in an AI answer. */
export default definePage('AiSearchRefPage', function AiSearchRefPage({ corpusId, corpusSource }: AiSearchRefPageProps) {
  const logic = useController(() => new AiSearchRefLogic(corpusId, corpusSource));
  return <CommonRoot title="参考资料" body={<RefBody logic={logic} />} />;
});
