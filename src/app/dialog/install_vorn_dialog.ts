/*
 * Connects layers that must show dialogs to VornDialog through handlers they hold themselves. The
 * entries are closures, so VornDialog's methods are looked up when a dialog is needed, not at
 * installation.
 */
import { registerNetDialogs } from '@app/net/net_dialogs';
import { setPushActions } from '@app/socket';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import { dialogActions } from './dialog_actions';
import { VornDialog } from './vorn_dialog';

/** Hands the dialogs to the network layer, navigation and the push handlers; called once at start-up. */
export function installVornDialog(): void {
  registerNetDialogs({
    showNetErr: (message) => VornDialog.showNetErr(message),
    showLogin: () => VornDialog.showLogin(),
    showAccountBlack: (message) => VornDialog.showAccountBlack(message),
    showAppCustomer: (message) => VornDialog.showAppCustomer(message),
    // Asks for the current actions on each call, so actions set after the installation are still
    // used.
    showPerfectInformation: (tips) => dialogActions().showPerfectInformation(tips),
  });
  vornRouteHooks.hideProgress = () => VornDialog.hideProgress();
  setPushActions({
    showTwoButtonDialog: ({ title, content, cancelText, confirmText, onConfirm }) => {
      // The positive button of showTowBtn does not close the dialog, so this does it, before the
      // action runs.
      const confirm = () => {
        VornDialog.closeDialog();
        onConfirm();
      };
      void VornDialog.showTowBtn(content, confirm, { title, btnNegative: cancelText, btnPositive: confirmText });
    },
    // showOneBtn closes by itself, which leaves nothing for the action to do.
    showOneButtonDialog: ({ title, content, buttonText }) => VornDialog.showOneBtn(title, content, buttonText, () => {}),
  });
}
