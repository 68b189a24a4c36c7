import { setDialogActions } from '@app/dialog';

/** What the dialogs open of the profile feature; called once at start-up. */
export function installPerfectInformationDialogActions(): void {
  setDialogActions({
    // Its code loads only when the service first asks for a correction.
    showPerfectInformation: (tips) => void import('./perfect_information_dialog').then(({ showPerfectInformation }) => showPerfectInformation(tips)),
  });
}
