/*
 * Maps three page names to the functions that open them. Two build a page element and push it
 * through VornRoute, while the scanner goes through afterLoad, which is given an import and then
 * calls the module's own open. The configured tools page and the collection page are also imported
 * on demand.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { afterLoad, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { HomeCollectionPageProps } from '@app/ui/home_collection';
import { FenkToolsPage } from '@app/ui/mine_tools';

const ConfiguredToolsPage = lazyPage('ToolsPage', () => import('./tools_page'));
const HomeCollectionPage = lazyPage<HomeCollectionPageProps>('HomeCollectionPage', () => import('@app/ui/home_collection/home_collection_page'));

export const toolsOpeners: PageOpenerTable<'ToolsPage' | 'HomeCollectionPage' | 'ScanPage'> = {
  ToolsPage: (args) => VornRoute.open(createElement(args.variant === 'fenk' ? FenkToolsPage : ConfiguredToolsPage)),
  // The title uses || so that an empty text gets the default too, while path and type replace only
  // null or undefined. The bar type is compared in its text form, and any value other than
  // miniProgram leaves it undefined.
  HomeCollectionPage: (args) =>
    VornRoute.open(
      createElement(HomeCollectionPage, {
        title: args.title || '企业合集',
        path: args.path ?? '',
        params: { type: args.type ?? '' },
        navBarType: args.navBarType === String(CommonRootNavBarType.miniProgram) ? CommonRootNavBarType.miniProgram : undefined,
      }),
    ),
  ScanPage: () =>
    afterLoad(
      () => import('@app/ui/scan_login'),
      ({ ScanPage }) => ScanPage.open(),
    ),
};
