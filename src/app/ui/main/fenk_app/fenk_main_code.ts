/** The main frame's code: its page opener and the start before the app's bundle ask for it here. */
export const loadFenkMainView = () => import('./fenk_main_view');
