// Keys of the bus events between the bridge's channels (or the app) and the current web page.
export const WebEvents = {
  getAccessToken: 'key_listener_get_access_token',
  getFenkAccessToken: 'key_listener_get_fenk_access_token',
  getAppId: 'key_listener_get_app_id',
  getTavVornInfo: 'key_listener_get_tav_vorn_info',
  runJsApiWithParams: 'key_listener_run_js_api_with_params',
  runJsApiWithNoParam: 'key_listener_run_js_api_with_no_param',
  updateTitle: 'key_listener_update_title',
  showOrHideAppBar: 'key_listener_show_or_hide_app_bar',
  showOrHideAppConfig: 'key_listener_show_or_hide_app_config',
  setupAppBarActions: 'key_listener_setup_appBar_actions',
  reloadPage: 'key_listener_reload_page',
  webTitleAttention: 'key_listener_web_title_attention',
  webDialogClose: 'key_listener_web_dialog_close',
  addShareNum: 'key_listener_add_share_num',
  publishVideoSuccess: 'key_listener_publish_video_success',
  updateProductCoinNum: 'key_listener_update_product_coin_num',
} as const;
