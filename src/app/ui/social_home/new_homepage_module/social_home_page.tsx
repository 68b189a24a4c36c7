/*
 * Puts a homepage together around the logic it is given. The page makes that logic its controller
 * and starts the posts; Body waits for the author state and the tab controller, then Tabs picks
 * the header and links its collapse to the bar through a shared box.
 */
import { useEffect, useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonNestedTabs, CommonRoot, hideKeyboard, type KivTabController } from 'kiv_ui_kit';
import type { BaseSocialHomePageLogic } from '../new_homepage_logic/base_social_home_page_logic';
import { MySocialHomePageLogicFromMyTabLogic } from '../new_homepage_logic/social_home_page_logics';
import { ProfileBar, ProfileHeader, PublishBar, PublishHeader, profileExtent, publishExtent } from './social_home_headers';
import { SocialHomeKnowledgeTab } from './social_home_knowledge_tab';
import './social_home_page.css';

export interface SocialHomePageProps {
  logic: BaseSocialHomePageLogic;
}

function Tabs({ logic, controller }: { logic: BaseSocialHomePageLogic; controller: KivTabController }) {
  // Created once per mount and passed on as a box, not as a number, so scrolling does not render
  // this component again.
  const [shrink] = useState(() => observable.box(0));
  // This one test decides the header, the bar and the extent, which must belong to the same kind
  // or the collapse distance would not fit the header.
  const publishing = logic instanceof MySocialHomePageLogicFromMyTabLogic ? logic : null;
  const extent = publishing ? publishExtent() : profileExtent();
  const collapse = extent.max - extent.min;
  return (
    <div className="social-home__frame">
      <CommonNestedTabs
        header={publishing ? <PublishHeader logic={publishing} controller={controller} /> : <ProfileHeader logic={logic} controller={controller} />}
        titles={logic.tabs.map((tab) => tab.title)}
        controller={controller}
        collapse={collapse}
        onScroll={(top) => {
          hideKeyboard();
          // Capped at the collapsible height: with 278 and 84 that is 194, so scrolling to 500
          // still stores 194. Past that point the value stays equal and MobX wakes no observer.
          runInAction(() => shrink.set(Math.min(top, collapse)));
        }}
        pageBuilder={(title) => (title === '图文' ? <SocialHomeKnowledgeTab logic={logic} /> : <span />)}
      />
      {publishing ? <PublishBar /> : <ProfileBar logic={logic} shrink={shrink} />}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: BaseSocialHomePageLogic }) {
  // Zero and below count as still loading; any positive state, a failed one included, goes on to
  // the tabs.
  if (logic.uiState <= 0) return <CommonLoading />;
  if (!logic.tabController) return <span />;
  // A failed author request draws the header from the empty author; the posts load on their own.
  return <Tabs logic={logic} controller={logic.tabController} />;
});

/** A user's social homepage: the collapsing header of the controller's kind over the "图文" tab. */
export default definePage('SocialHomePage', function SocialHomePage({ logic }: SocialHomePageProps) {
  const controller = useController(() => logic);
  // The posts load at once, beside the author request.
  useEffect(() => {
    controller.knowledgeList.initData();
  }, [controller]);
  return <CommonRoot backgroundColor="#FFFFFF" body={<Body logic={controller} />} />;
});
