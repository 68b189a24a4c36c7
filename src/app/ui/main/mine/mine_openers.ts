/*
 * Makes the settings, about and card-editing pages available by name and gives the dialogs their
 * actions. Both halves belong to one registration call, and the feature code behind them is
 * imported only when something is opened.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const SettingPage = lazyPage('SettingPage', () => import('@app/ui/mine_settings/setting_view'));
const AboutPage = lazyPage('AboutPage', () => import('@app/ui/mine_settings/about_view'));
const EditUserCardPage = lazyPage('EditUserCardPage', () => import('@app/ui/user_card_edit/user_card/edit_user_card_page'));

/** The user-area pages other features and links open by name. */
export function registerMineOpeners(): void {
  PageOpeners.register('SettingPage', () => VornRoute.open(createElement(SettingPage)));
  PageOpeners.register('SettingPage.shareApp', async () => (await import('@app/ui/mine_settings')).SettingPage.shareApp());
  PageOpeners.register('AboutPage', () => VornRoute.open(createElement(AboutPage)));
  PageOpeners.register('EditUserCardPage', () => VornRoute.open(createElement(EditUserCardPage)));
  // Two names share one loader, which returns the openers from the community posts module.
  PageOpeners.registerLazy(['MineCommunityDynamicPage', 'TabCommunityPublishPage'], async () => (await import('@app/ui/community_posts')).communityPostOpeners);
  // Shared by both contact actions below. A repeated import returns the already loaded module, so
  // only the first use waits for the download.
  const cooperationEditor = async () => (await import('@app/ui/user_card_edit')).cooperationFieldEditor();
  setDialogActions({
    // Account deletion sends the user to the customer-service chat.
    openChatWithUser: (imId) => PageOpeners.open('ChatPage', { imId }),
    // `void` drops the promise: the dialog doesn't wait for the editor, which gets an empty string
    // as its second argument.
    openEditContactPhone: () => void cooperationEditor().then((editor) => editor.edit('phone', '')),
    openEditContactWechat: () => void cooperationEditor().then((editor) => editor.edit('wechat', '')),
  });
}
