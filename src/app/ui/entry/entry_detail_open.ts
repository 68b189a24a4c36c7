import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import EntryDetailPage from './entry_detail_page';

/** An entry's page; an empty id opens nothing. */
export function openEntry(id: string): void {
  if (id !== '') VornRoute.open(createElement(EntryDetailPage, { id }));
}
