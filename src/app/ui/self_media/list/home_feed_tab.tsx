import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { earlyPagePayload } from '@app/net/worker/early_page';
import { SelfMediaKnowledgeList } from './self_media_knowledge_list';
import { SelfMediaKnowledgeAllListLogic } from './self_media_knowledge_all_list_logic';

/** The home tab's list: every post, with the feed ads. */
export class HomeFeedLogic extends SelfMediaKnowledgeAllListLogic {
  /** @param earlyPage the start's own first page, taken before the client is installed, when it has one. */
  constructor(private earlyPage: Promise<{ data: unknown } | null> | null = null) {
    super(null, true);
  }

  // Only the first load may take the start's page: a refresh asks again.
  protected override async askPage(api: CommonApi, options: SendOptions): Promise<unknown> {
    const early = this.page === 1 ? this.earlyPage : null;
    this.earlyPage = null;
    const page = await early;
    return page ? page.data : super.askPage(api, options);
  }

  // Page 1 is what a signed-in start asks first: the client keeps that request for the next start.
  override getApi(): CommonApi {
    const api = super.getApi();
    api.keptForStart = this.page === 1;
    return api;
  }
}

/** The feed a signed-in start asked for before the frame was drawn, and the session it was asked in, until the tab takes it. */
let asked: { logic: HomeFeedLogic; token: string } | null = null;

/**
 * A signed-in start asks for the feed's first page before the frame is drawn: the reply to the
 * request its first script sent, or else the page asked for once the client is installed. The tab
 * draws the answer in its first frame when it has come.
 */
export function askFirstPage(): void {
  asked ??= { logic: new HomeFeedLogic(earlyPagePayload()), token: Sp.getValue(SpConst.tokenForCheckLoginStatus, '') };
  asked.logic.initData();
}

/**
 * The start's feed for the first tab that mounts in its session; any later tab loads its own. A
 * render React throws away and runs again takes the same one: it is let go once the tab is mounted.
 */
function takeAsked(): HomeFeedLogic {
  return asked?.token === Sp.getValue(SpConst.tokenForCheckLoginStatus, '') ? asked.logic : new HomeFeedLogic();
}

/** The 首页 tab: the home post grid; `refreshCount` counts the frame's reloads after a long absence. */
const HomeFeedTab = observer(function HomeFeedTab({ refreshCount }: { refreshCount: number }) {
  const logic = useController(takeAsked);
  useEffect(() => {
    asked = null;
  }, [logic]);
  return (
    <section className="fenk-main__tab" aria-label="首页" data-refresh-count={refreshCount}>
      <SelfMediaKnowledgeList isHome showAd logic={logic} />
    </section>
  );
});

export default HomeFeedTab;
