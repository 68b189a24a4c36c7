/** Published (without payload) after a reviewed card field was submitted; the edit page reloads the review status. */
export const keyRefreshMyCard = 'key_listener_refresh_my_card';
