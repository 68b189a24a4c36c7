type HomeFeedTabModule = typeof import('./home_feed_tab');
let homeFeedTab: HomeFeedTabModule | null = null;

/** The home tab's feed, which a signed-in start shows first: its code loads beside the main frame's. */
export const loadHomeFeedTab = () =>
  import('./home_feed_tab').then((module) => {
    homeFeedTab = module;
    return module;
  });

/** The home tab's feed once any load of it has come in: the frame then draws it in its first frame. */
export const loadedHomeFeedTab = () => homeFeedTab;
