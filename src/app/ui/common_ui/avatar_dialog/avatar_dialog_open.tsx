import { VornDialog } from '@app/dialog';

/** Shows the default-avatar sheet, closable by a tap outside; done when it closes. */
export async function showAvatarDialog(avatar: string, onSelect: (url: string) => void): Promise<void> {
  const { V2PerfectInformationAvatarDialog } = await import('./v2_perfect_information_avatar_dialog');
  await VornDialog.showBottom(<V2PerfectInformationAvatarDialog avatar={avatar} onSelect={onSelect} />, { barrierDismissible: true });
}
