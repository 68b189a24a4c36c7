import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { PageOpenerTable } from '@app/ui/route/page_openers';

/** Pushes the page once its module is in, so the first screen waits for no suspense boundary. */
async function openPersonalDetailPage(ticket: string): Promise<void> {
  const { default: PersonalDetailPage } = await import('./personal_detail_page');
  VornRoute.open(createElement(PersonalDetailPage, { ticket }));
}

export const personalDetailOpeners: PageOpenerTable<'PersonalDetailPage' | 'PersonInfoDisplayPage'> = {
  PersonalDetailPage: (args) => openPersonalDetailPage(args.id ?? ''),
  PersonInfoDisplayPage: ({ ticket }) => (ticket ? openPersonalDetailPage(ticket) : undefined),
};
