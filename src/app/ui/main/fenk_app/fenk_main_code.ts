/** The main frame's code: its page opener and the start before the app's bundle ask for it here. */
export const loadFenkMainView = () => import('./fenk_main_view');
type HomeFeedTabModule = typeof import('@app/ui/self_media/list/home_feed_tab');
let homeFeedTab: HomeFeedTabModule | null = null;

/** The home tab's feed, which a signed-in start shows first: its code loads beside the frame's. */
export const loadHomeFeedTab = () =>
  import('@app/ui/self_media/list/home_feed_tab').then((module) => {
    homeFeedTab = module;
    return module;
  });

/** The home tab's feed once any load of it has come in: the frame then draws it in its first frame. */
export const loadedHomeFeedTab = () => homeFeedTab;
