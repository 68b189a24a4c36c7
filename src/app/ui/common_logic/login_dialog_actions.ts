import { setDialogActions } from '@app/dialog/dialog_actions';

/** What the dialogs open of the profile feature; called once at start-up. */
export function installLoginDialogActions(): void {
  setDialogActions({
    // Its code loads only when the service first asks for a correction.
    showPerfectInformation: (tips) =>
      void import('@app/ui/perfect_information/perfect_information_dialog').then(({ showPerfectInformation }) => showPerfectInformation(tips)),
  });
}
