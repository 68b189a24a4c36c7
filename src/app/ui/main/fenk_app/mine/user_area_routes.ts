/*
 * Holds the opener functions behind the names listed in `user_area_openers`, which imports this
 * module on demand. Since the table is typed by `UserAreaPageName`, a name added there without an
 * opener here fails to compile. Importing this module statically from start-up code would pull in
 * all these pages at once.
 */
import { createElement, type ComponentType } from 'react';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ClaimProductPage } from '@app/ui/claim_product';
import { FeedbackPage, openEditFeedbackPage } from '@app/ui/feedback';
import { FenkInvoicePage, InvoicePage as MainInvoicePage } from '@app/ui/invoice';
import { CollectListPage } from '@app/ui/my_collect';
import { TrackListPage } from '@app/ui/my_track';
import { AllNewsPage, MoreThemePage, MySubscribePage, ThemeDetailPage } from '@app/ui/subscribe';
import type { UserAreaPageName } from './user_area_openers';

/**
 * For pages that need no arguments; the element is created anew at each opening.
 */
const plain = (page: ComponentType) => () => VornRoute.open(createElement(page));

export const userAreaOpeners: PageOpenerTable<UserAreaPageName> = {
  CollectListPage: plain(CollectListPage),
  ClaimProductPage: plain(ClaimProductPage),
  TrackListPage: plain(TrackListPage),
  FeedbackPage: plain(FeedbackPage),
  // The wrapper keeps the opener's arguments from reaching `openEditFeedbackPage`.
  EditFeedbackPage: () => openEditFeedbackPage(),
  AllNewsPage: plain(AllNewsPage),
  MySubscribePage: plain(MySubscribePage),
  MoreThemePage: plain(MoreThemePage),
  // A caller that gives no ticket still opens the page, with an empty string.
  ThemeDetailPage: (args) => VornRoute.open(createElement(ThemeDetailPage, { ticket: args.ticket ?? '' })),
  // The mine tab's "开具发票" opens the fenk list; links ("tavvorn://invoice") open the main one.
  InvoicePage: (args) => VornRoute.open(createElement(args.variant === 'fenk' ? FenkInvoicePage : MainInvoicePage)),
};
