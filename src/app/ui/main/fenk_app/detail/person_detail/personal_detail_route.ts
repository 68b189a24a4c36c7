import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners, argText } from '@app/ui/route/page_openers';

/** Pushes the page once its module is in, so the first screen waits for no suspense boundary. */
export async function openPersonalDetailPage(ticket: string): Promise<void> {
  const { default: PersonalDetailPage } = await import('./personal_detail_page');
  VornRoute.open(createElement(PersonalDetailPage, { ticket }));
}

/**
 * The person page: by "id" as search and team rows open it (an empty id too), and by "ticket" as
 * links, launch codes and the web bridge do (an empty ticket opens nothing).
 */
export function registerPersonalDetailOpeners(): void {
  PageOpeners.register('PersonalDetailPage', (args) => openPersonalDetailPage(argText(args, 'id')));
  PageOpeners.register('PersonInfoDisplayPage', (args) => {
    const ticket = argText(args, 'ticket');
    return ticket === '' ? undefined : openPersonalDetailPage(ticket);
  });
}
