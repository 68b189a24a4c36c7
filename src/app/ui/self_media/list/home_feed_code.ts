/** The home tab's feed, which a signed-in start shows first: its code loads beside the main frame's. */
export const loadHomeFeedTab = () => import('./home_feed_tab');
