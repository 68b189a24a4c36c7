import { seam } from 'kiv_router';
import type { ReactElement } from 'react';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { ImMessageBean } from '@app/im';

/** The callbacks of the share sheet; an item shows only when its callback is given. */
export interface ShareSheetOptions {
  /** The WeChat item; a share that offers no WeChat chat leaves it out. */
  clickWeChat?: () => void;
  clickTimeline?: () => void;
  clickTemporaryChat?: () => void;
  clickMake?: () => void;
  clickQrCard?: () => void;
  clickCopyLink?: () => void;
  clickForward?: () => void;
  clickOpenDefault?: () => void;
  clickSave?: () => void;
  clickAppDownloadQr?: () => void;
  /** Label of the forward item, "转发" when none. */
  forwardTitle?: string;
  /** Extra items after the fixed ones, as consecutive triples: icon asset path, label, action. */
  otherBtn?: readonly (string | (() => void))[];
  title?: string;
  crossAxisCount: number;
}

/** Where the chat menu stands: above or below its bubble, or over the input bar when it fits on neither side. */
export type ImMenuPlacement = 'above' | 'below' | 'none';

export interface ImItemMenuOptions {
  items: readonly unknown[];
  anchor: Element;
  placement: ImMenuPlacement;
}

/** The bubble kinds a chat message is forwarded as, as it is. */
export type ForwardKind = 'html' | 'image' | 'video' | 'file';

export interface OpinionOperateOptions {
  flag: boolean;
  isCoinUser: boolean;
  onTapCoin?: () => void;
  onTapComment: () => void;
  onTapShare?: () => void;
}

/**
 * What the dialogs open of features built elsewhere: pages, native facilities and the bodies of
 * feature sheets. A view builder answers null while its feature is missing, and nothing is shown.
 */
export interface DialogActions {
  /** The native customer-service page. */
  openAppCustomer(): void;
  /** The one-to-one chat with the user of this IM id. */
  openChatWithUser(imId: string): void;
  /** The user's own name-card page. */
  openMineCardPage(): void;
  /** Editing the contact phone, starting empty. */
  openEditContactPhone(): void;
  /** Editing the WeChat id, starting empty. */
  openEditContactWechat(): void;
  /** Setting the community identity. */
  openCommunityRolePage(): void;
  /** The floating button of the debug overlay. */
  showDebugBtn(): void;
  /** The profile-completion dialog from the passport tips. */
  showPerfectInformation(tips: unknown): void;
  /** The chat picker over every chat, carrying a chat message forwarded as it is. */
  forwardToIm(kind: ForwardKind, message: ImMessageBean): void;

  shareSheet(options: ShareSheetOptions): ReactElement | null;
  previewImgSheet(url: string): ReactElement | null;
  knowledgeListMoreAction(options: { onDelete: () => void; onReport?: () => void }): ReactElement | null;
  /** "拍照" / "从手机相册选择" / "取消"; hands the path of the image to the action. */
  chooseImgSheet(onImage: (path: string) => void): ReactElement | null;
  imItemMenu(options: ImItemMenuOptions): ReactElement | null;
  opinionOperateView(options: OpinionOperateOptions): ReactElement | null;
}

function notWired(name: string): void {
  Log.log(`dialog --- ${name} is not wired yet`);
}

function noView(name: string): () => null {
  return () => {
    notWired(name);
    return null;
  };
}

const defaults: DialogActions = {
  openAppCustomer: () => notWired('openAppCustomer'),
  openChatWithUser: () => notWired('openChatWithUser'),
  openMineCardPage: () => notWired('openMineCardPage'),
  openEditContactPhone: () => notWired('openEditContactPhone'),
  openEditContactWechat: () => notWired('openEditContactWechat'),
  openCommunityRolePage: () => notWired('openCommunityRolePage'),
  showDebugBtn: () => notWired('showDebugBtn'),
  showPerfectInformation: () => notWired('showPerfectInformation'),
  forwardToIm: () => notWired('forwardToIm'),
  shareSheet: noView('shareSheet'),
  previewImgSheet: noView('previewImgSheet'),
  knowledgeListMoreAction: noView('knowledgeListMoreAction'),
  chooseImgSheet: noView('chooseImgSheet'),
  imItemMenu: noView('imItemMenu'),
  opinionOperateView: noView('opinionOperateView'),
};

const current = seam<DialogActions>('DialogActions', () => defaults);

/**
 * Every action's name, and whether the app has wired it: the start-up check reads these.
 * @internal
 */
export const dialogActionNames = Object.keys(defaults) as (keyof DialogActions)[];
/**
 * Whether the app has wired the action.
 * @internal
 */
export const isDialogActionWired = (name: keyof DialogActions): boolean => current()[name] !== defaults[name];

/** Registers the actions that exist; later subsystems add theirs the same way. */
export function setDialogActions(actions: Partial<DialogActions>): void {
  current.put({ ...current(), ...actions });
}

export function dialogActions(): DialogActions {
  return current();
}

/**
 * Tests: every action back to its unwired default.
 * @internal
 */
export function resetDialogActions(): void {
  current.put(null);
}
