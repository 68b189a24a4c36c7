import { CommonDialog, CommonToast } from 'kiv_ui_kit';
import { Get } from 'kiv_router';

/** The app's toast entry: a toast never sits under a progress dialog. */
export const CommonToastUtils = {
  show(message: string): void {
    CommonDialog.hideProgress();
    void Get.find(CommonToast).showNormal(message);
  },

  /** Shows the message when the test holds; answers the test's result. */
  predicate(test: () => boolean, message: string): boolean {
    const result = test();
    if (result) CommonToastUtils.show(message);
    return result;
  },
};
