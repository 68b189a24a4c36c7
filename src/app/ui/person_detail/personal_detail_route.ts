import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * The person page: by "id" as search and team rows open it (an empty id too), and by "ticket" as
 * links, launch codes and the web bridge do (an empty ticket opens nothing).
 */
export function registerPersonalDetailOpeners(): void {
  PageOpeners.registerLazy(['PersonalDetailPage', 'PersonInfoDisplayPage'], async () => (await import('./personal_detail_openers')).personalDetailOpeners);
}
