// The app's own platform channel "kiv_vorn_channel". A native shell answers it; in a browser the
// web stand-in below answers what a page can honestly do.
import { Log } from '@common_lib/utils/common_log/common_log';

export interface VornMethodChannelSide {
  /** "moveTaskToBack": the app's task goes to the background. */
  moveTaskToBack(): Promise<void>;
  /** "agreePrivate": the user gave privacy consent. */
  agreePrivate(): Promise<void>;
  /** "checkRoute" with "0" on the first run, else "1": a pending launch code, as a list of texts. */
  checkRoute(firstRunText: '0' | '1'): Promise<string[]>;
}

/** A browser tab can neither background itself nor be launched with a code: nothing pending. */
const webSide: VornMethodChannelSide = {
  moveTaskToBack: async () => {},
  agreePrivate: async () => {},
  checkRoute: async () => [],
};

let side: VornMethodChannelSide = webSide;

export const VornMethodChannel = {
  /** Tests put a recording side in; null goes back to the web stand-in. */
  setSide(next: VornMethodChannelSide | null): void {
    side = next ?? webSide;
  },

  moveTaskToBack(): Promise<void> {
    return side.moveTaskToBack();
  },

  agreePrivate(): Promise<void> {
    return side.agreePrivate();
  },

  /** Asks for a pending launch code; a code opens its page only while a user is signed in. */
  async checkRoute(firstRun: boolean, open: (codes: string[]) => void = () => {}): Promise<void> {
    Log.log(`checkRoute firstRun = ${String(firstRun)}`);
    const codes = await side.checkRoute(firstRun ? '0' : '1');
    Log.log(`checkRoute result = ${codes.length}`);
    if (codes.length > 0) open(codes);
  },
};
