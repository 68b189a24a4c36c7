import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

/** The bubbles' reply button publishes the message here; the open chat quotes it. */
export const keyReplyMessage = 'im_observe_reply_message_key';
/** A reply bubble's quote publishes the quoted message's id here; the open chat brings it into view. */
export const keyLocateMessage = 'im_observe_locate_message_key';
/** The buttons a bubble's long-press menu can hold, in the order of their table. */
export type ImItemMenuBtnType = 'copy' | 'reply' | 'recall' | 'forward' | 'cloudDisk' | 'note' | 'queryEnterprise' | 'searchIt';

const buttonLook: Record<ImItemMenuBtnType, { title: string; icon: string }> = {
  copy: { title: '复制', icon: 'assets/svg/im_menu_copy.svg' },
  reply: { title: '回复', icon: 'assets/svg/im_menu_reply.svg' },
  recall: { title: '撤回', icon: 'assets/svg/im_menu_recall.svg' },
  forward: { title: '转发', icon: 'assets/svg/im_menu_foward.svg' },
  cloudDisk: { title: '云盘', icon: 'assets/svg/im_menu_cloud_disk.svg' },
  note: { title: '小记', icon: 'assets/svg/im_menu_note.svg' },
  queryEnterprise: { title: '查企业', icon: 'assets/svg/im_menu_search_company.svg' },
  searchIt: { title: '搜索', icon: 'assets/svg/im_menu_search.svg' },
};

export interface ImItemMenuBtn {
  type: ImItemMenuBtnType;
  title: string;
  /** An SVG asset; empty for a text-only button. */
  icon: string;
  onTap: () => void;
}

export function menuBtn(type: ImItemMenuBtnType, onTap: () => void): ImItemMenuBtn {
  return { type, ...buttonLook[type], onTap };
}

/** The menu's sizes in design units, scaled when read. */
export const ImItemMenuAttachLayout = {
  get itemSize(): number {
    return w(60);
  },
  get nipSize(): number {
    return w(8);
  },
  get margin(): { left: number; top: number; right: number; bottom: number } {
    return { left: w(16), top: 0, right: w(16), bottom: w(12) };
  },
  get padding(): number {
    return w(5);
  },
};

/** Three buttons a row. */
export function getMenuHeight(count: number, layout = ImItemMenuAttachLayout): number {
  return layout.padding * 2 + layout.margin.bottom + layout.nipSize + Math.ceil(count / 3) * layout.itemSize;
}

/** The width of the dark box: its buttons and its padding. */
export function getMenuWidth(count: number, layout = ImItemMenuAttachLayout): number {
  return layout.itemSize * Math.min(count, 3) + layout.padding * 2;
}

/** Above the bubble (arrow down), below it (arrow up), or neither when it fits on no side. */
export type ImMenuBubbleType = 'topBubble' | 'bottomBubble' | 'none';

export interface ImMenuGeometry {
  /** The menu's height, `getMenuHeight`. */
  menuHeight: number;
  /** The bubble's top and height on the screen. */
  top: number;
  height: number;
  statusTop: number;
  screenHeight: number;
  inputHeight: number;
}

const appBarHeight = 44;

/** Above when it fits under the app bar, else below when it fits over the input bar, else `fallback`. */
export function menuTypeFor(g: ImMenuGeometry, fallback: ImMenuBubbleType = 'none'): ImMenuBubbleType {
  if (g.menuHeight < g.top - (g.statusTop + appBarHeight)) return 'topBubble';
  if (g.menuHeight < g.screenHeight - (g.top + g.height) - g.inputHeight) return 'bottomBubble';
  return fallback;
}

/** The y the menu's bottom edge is placed against. */
export function menuTargetY(type: ImMenuBubbleType, g: ImMenuGeometry, gap: number, offsetY = 0): number {
  if (type === 'topBubble') return g.top;
  if (type === 'bottomBubble') return g.top + g.height + g.menuHeight + gap;
  return offsetY !== 0 ? offsetY : g.screenHeight - g.inputHeight - w(100);
}

/** The dark box's left edge: centred on the bubble, at least the margin from either screen edge. */
export function menuLeft(centreX: number, menuWidth: number, screenWidth: number, layout = ImItemMenuAttachLayout): number {
  const left = centreX - menuWidth / 2;
  if (left > screenWidth - menuWidth - layout.margin.right) return screenWidth - menuWidth - layout.margin.right;
  if (left < layout.margin.left) return layout.margin.left;
  return left;
}
