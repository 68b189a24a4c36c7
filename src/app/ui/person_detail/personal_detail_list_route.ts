/*
 * Opens the full list of a person section as a new page. The props carry the rows themselves, so
 * the caller decides what is listed. The page module sits behind a dynamic import, which keeps it
 * out of the callers' static imports.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { PersonNewsBean } from '@app/ui/company_db';
import type { WinExperienceBean } from './model/person_detail_response';
import type { TzanliBean } from './model/person_invest_info';

/** A full list of the person page: the rows already held, nothing asked again. */
export type PersonalDetailListPageProps =
  | { kind: 'cases'; title: string; items: readonly TzanliBean[] }
  | { kind: 'awards'; title: string; items: readonly WinExperienceBean[] }
  | { kind: 'news'; title: string; items: readonly PersonNewsBean[] };

/**
 * The name repeats the one the page module gives to definePage.
 */
const PersonalDetailListPage = lazyPage<PersonalDetailListPageProps>('PersonalDetailListPage', () => import('./personal_detail_list_page'));

export function openPersonalDetailList(props: PersonalDetailListPageProps): void {
  VornRoute.open(createElement(PersonalDetailListPage, props));
}
