/*
 * Draws the six-tab frame with a placeholder page in each tab, built from the shared tab list.
 * After mounting, effects start the shell services and load the user state for the current route,
 * so neither holds up the first render.
 */
import { useEffect, useState } from 'react';
import { definePage, useRoute } from 'kiv_router';
import { CommonHomeScaffold } from '@common_lib/ui/home_scaffold/common_home_scaffold';
import { CommonHomeScaffoldController } from '@common_lib/ui/home_scaffold/common_home_scaffold_controller';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { fenkTabIcon, fenkTabs } from './fenk_main_tabs';
import { fenkMainHooks } from './fenk_main_hooks';
import { useLaunchCodes } from './fenk_main_launch';
import './fenk_main_page.css';

/**
 * The title serves as label, heading and start of the notice: 首页 gives 首页频道即将上线.
 */
function TabPlaceholder({ title }: { title: string }) {
  return (
    <section className="fenk-main__tab" aria-label={title}>
      <header className="fenk-main__bar" style={{ height: w(44), fontSize: w(17) }}>
        {title}
      </header>
      <div className="fenk-main__empty" style={{ fontSize: w(14), marginTop: w(160) }}>
        {title}频道即将上线
      </div>
    </section>
  );
}

/** The six-tab main frame after sign-in; each tab's content arrives with its feature. */
export const FenkMainPage = definePage('FenkMainPage', function FenkMainPage() {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller.
  const [controller] = useState(() => new CommonHomeScaffoldController());
  useLaunchCodes();
  const route = useRoute();
  // The empty dependency list ties the services to the mount: started once, stopped when the frame
  // unmounts.
  useEffect(() => {
    fenkMainHooks.startServices();
    return () => fenkMainHooks.stopServices();
  }, []);
  // The route is passed on to the user state, so a different route object runs this again.
  useEffect(() => {
    // The user state loads beside the first paint, in its own chunk.
    void import('./mine/fenk_mine_start').then(({ startMineState }) => startMineState(route));
  }, [route]);
  const items = fenkTabs.map((tab) => ({
    page: <TabPlaceholder title={tab.title} />,
    title: tab.title,
    icon: fenkTabIcon(tab.key),
    // No unread count is kept here, so each tab's badge stays empty.
    badge: () => '',
    needLogin: false,
  }));
  return (
    <div className="fenk-main" data-first-page-drawn="">
      <CommonHomeScaffold controller={controller} items={items} onPageChanged={() => {}} openLogin={() => void VornRoute.openSplash()} unselectedColor="#8A8F99" />
    </div>
  );
});
