// The dialogs the network layer opens. The dialog facade registers itself here at start-up;
// until then (and in tests) calls go to whatever is registered, by default a recorder.

import { seam } from 'kiv_router';

export interface NetDialogs {
  /** "请求错误" with the message (tag "tagNetError"). */
  showNetErr(message: string): void;
  /** Expired login: clears the session and asks to log in again, only while a login-status token is stored. */
  showLogin(): void;
  /** "账号状态提示" with the message (tag "tagAccountBlocked"). */
  showAccountBlack(message: string): void;
  /** "温馨提示" with the message and "联系客服". */
  showAppCustomer(message: string): void;
  /** The profile-completion dialog (tag "tag_perfect_info_dialog") built from the passport tips. */
  showPerfectInformation(tips: unknown): void;
}

export type NetDialogCall =
  | { dialog: 'showNetErr'; message: string }
  | { dialog: 'showLogin' }
  | { dialog: 'showAccountBlack'; message: string }
  | { dialog: 'showAppCustomer'; message: string }
  | { dialog: 'showPerfectInformation'; tips: unknown };

/** Records every call; the default until the dialog facade registers, and the test double. */
export class RecordingNetDialogs implements NetDialogs {
  readonly calls: NetDialogCall[] = [];

  showNetErr(message: string): void {
    this.calls.push({ dialog: 'showNetErr', message });
  }

  showLogin(): void {
    this.calls.push({ dialog: 'showLogin' });
  }

  showAccountBlack(message: string): void {
    this.calls.push({ dialog: 'showAccountBlack', message });
  }

  showAppCustomer(message: string): void {
    this.calls.push({ dialog: 'showAppCustomer', message });
  }

  showPerfectInformation(tips: unknown): void {
    this.calls.push({ dialog: 'showPerfectInformation', tips });
  }
}

const current = seam<NetDialogs>('NetDialogs', () => new RecordingNetDialogs());

export function registerNetDialogs(dialogs: NetDialogs): void {
  current.put(dialogs);
}

export function netDialogs(): NetDialogs {
  return current();
}
