import { pageOpener, type PageOpenerTable } from '@app/ui/route/page_openers';

/** Pushes the page once its module is in, so the first screen waits for no suspense boundary. */
const openPersonalDetailPage = pageOpener(
  () => import('./personal_detail_page'),
  ({ ticket }: { ticket: string }) => ({ ticket }),
);

export const personalDetailOpeners: PageOpenerTable<'PersonalDetailPage' | 'PersonInfoDisplayPage'> = {
  PersonalDetailPage: (args) => openPersonalDetailPage({ ticket: args.id ?? '' }),
  PersonInfoDisplayPage: ({ ticket }) => (ticket ? openPersonalDetailPage({ ticket }) : undefined),
};
