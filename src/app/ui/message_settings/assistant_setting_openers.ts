import { PageOpeners } from '@app/ui/route/page_openers';

/** The assistant rooms' settings pages by name; their code loads with the first opening. */
export function registerAssistantSettingOpeners(): void {
  PageOpeners.registerLazy(
    ['FlashHelperSettingPage', 'ContactHelperNoticeSettingPage', 'EnterPriseHelperPage'],
    async () => (await import('./assistant_setting_pages')).assistantSettingPages,
  );
}
