import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { SelfMediaKnowledgeList } from './self_media_knowledge_list';
import { SelfMediaKnowledgeAllListLogic } from './self_media_knowledge_all_list_logic';

/** The home tab's list: every post, with the feed ads. */
export class HomeFeedLogic extends SelfMediaKnowledgeAllListLogic {
  constructor() {
    super(null, true);
  }
}

/** The 首页 tab: the home post grid; `refreshCount` counts the frame's reloads after a long absence. */
const HomeFeedTab = observer(function HomeFeedTab({ refreshCount }: { refreshCount: number }) {
  const logic = useController(() => new HomeFeedLogic());
  return (
    <section className="fenk-main__tab" aria-label="首页" data-refresh-count={refreshCount}>
      <SelfMediaKnowledgeList isHome showAd logic={logic} />
    </section>
  );
});

export default HomeFeedTab;
