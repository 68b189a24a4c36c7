import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { FirstScreen } from '@common_lib/utils/operations/first_screen';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { loadPrivacyDialog } from '@app/dialog';
import { exitApp } from './app_closed_page';

/** Started in order and not awaited: the answer's path runs even if a write fails (the next launch then asks again). */
function store(values: [string, boolean][]): void {
  for (const [key, value] of values) Sp.saveValue(key, value).catch((failure: unknown) => Log.log(`${key} not saved: ${String(failure)}`));
}

/** Consent to the user agreement and privacy policy. */
export const PrivateUtils = {
  /** Asks for consent after the next frame while it is outstanding; `action` runs once it is stored as given. */
  check(action: () => void): void {
    if (!Sp.getValue(SpConst.needShowAgreement, true)) return;
    const agree = () => {
      store([
        [SpConst.needShowAgreement, false],
        [SpConst.agreeAgreement, true],
        [SpConst.firstIn, false],
      ]);
      action();
    };
    const refuse = () => {
      store([
        [SpConst.needShowAgreement, true],
        [SpConst.agreeAgreement, false],
      ]);
      exitApp();
    };
    // The dialog loads beside the first page, which never waits for it; the start's other loads wait
    // until it is drawn, so its file is not queued behind theirs.
    FirstScreen.hold(
      new Promise<void>((drawn) =>
        CommonOperate.nextFrameRefresh(() => {
          loadPrivacyDialog()
            .then((dialogs) => {
              dialogs.showPrivacy(agree, refuse);
              CommonOperate.nextFrameRefresh(drawn);
            })
            .catch((failure: unknown) => {
              Log.log(`privacy dialog not loaded: ${String(failure)}`);
              drawn();
            });
        }),
      ),
    );
  },

  /** Nothing to start in this build; the main frame calls it at start. */
  async initSdkWithUuid(): Promise<void> {},
};
