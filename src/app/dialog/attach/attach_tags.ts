/**
 * Gives each menu kind its own tag, so opening one replaces only its own kind.
 */
export const AttachTags = {
  appBar: 'tag_app_bar_attach',
  community: 'tag_community_attach',
  imItem: 'tag_im_item_attach',
  opinion: 'tagOpinionOperate',
} as const;
