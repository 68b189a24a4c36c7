import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ChooseMailPersonPage } from '../choose_mail_person';

/** The address-book picker behind its registry; it loads with its first opening. */
export function registerChooseMailPersonPage(): void {
  ChooseMailPersonPage.register(({ title, onSelected }) => {
    void import('./choose_mail_person_page').then(({ default: Page }) => VornRoute.open(createElement(Page, { title, onConfirm: onSelected })));
  });
}
