import { seam } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { openOutsideApp } from '@app/config/own_hosts';

export interface TwoButtonDialog {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** Runs after the confirm button closed the dialog. */
  onConfirm: () => void;
}

export interface OneButtonDialog {
  title: string;
  content: string;
  buttonText: string;
}

/** What the push handlers need of the app shell and the main frame; the app registers the real ones. */
export interface PushActions {
  /** The server's count of unread notifications; 0 when asking fails. */
  getNotifyUnreadCount(): Promise<number>;
  /** Sets the main frame's notification-centre count. */
  updateNotifyMsgUnread(count: number): void;
  /** The app-update check; true when it showed the update dialog. */
  checkUpdate(): Promise<boolean>;
  /** A centre dialog that a tap outside does not close; cancel only closes it. */
  showTwoButtonDialog(dialog: TwoButtonDialog): void;
  /** A dialog that a tap outside closes; its button only closes it. */
  showOneButtonDialog(dialog: OneButtonDialog): void;
  /** An address of the app's own scheme: the native page its host keyword names. */
  openAppLink(url: string): void;
  /** A page of the service's own hosts, in the web container. */
  openWebPage(url: string): void;
  /** Any other web address, outside the app. */
  openOutside(url: string): void;
}

function notWired(name: string): void {
  Log.log(`push --- ${name} is not wired yet`);
}

/** The actions the app must wire; until then each only says so. */
const unwired: Omit<PushActions, 'openOutside'> = {
  getNotifyUnreadCount: () => {
    notWired('getNotifyUnreadCount');
    return Promise.resolve(0);
  },
  updateNotifyMsgUnread: () => notWired('updateNotifyMsgUnread'),
  checkUpdate: () => {
    notWired('checkUpdate');
    return Promise.resolve(false);
  },
  showTwoButtonDialog: () => notWired('showTwoButtonDialog'),
  showOneButtonDialog: () => notWired('showOneButtonDialog'),
  openAppLink: () => notWired('openAppLink'),
  openWebPage: () => notWired('openWebPage'),
};

const defaults: PushActions = { ...unwired, openOutside: openOutsideApp };

const current = seam<PushActions>('PushActions', () => defaults);

/**
 * Every action's name, and whether the app has wired it: the start-up check reads these.
 * @internal
 */
export const pushActionNames = Object.keys(unwired) as (keyof typeof unwired)[];
/**
 * Whether the app has wired the action.
 * @internal
 */
export const isPushActionWired = (name: keyof typeof unwired): boolean => current()[name] !== unwired[name];

/** Registers the actions that exist; later subsystems add theirs the same way. */
export function setPushActions(actions: Partial<PushActions>): void {
  current.put({ ...current(), ...actions });
}

export function pushActions(): PushActions {
  return current();
}

/**
 * Tests: every action back to its unwired default.
 * @internal
 */
export function resetPushActions(): void {
  current.put(null);
}
