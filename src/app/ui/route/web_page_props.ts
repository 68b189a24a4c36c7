import type { CommonRootNavBarType } from 'kiv_ui_kit';

export interface WebPageProps {
  url: string;
  /** The bar's first title. */
  title?: string;
  /** The bar keeps `title`: neither the document's title nor the page's requests change it. */
  titleFixed?: boolean;
  navBarType?: CommonRootNavBarType;
  showAppBar?: boolean;
  /** Every page it loads has its WeChat share entry taken out (own-host pages, through the bridge). */
  removeShareEntry?: boolean;
  /** The news record an article page shows; opening it is noted in the reader's history. */
  recordId?: string;
  /** Appended unchanged to `url` when loading. */
  urlParams?: string;
  /** Bar actions of the app itself, before any the page adds. */
  appActions?: readonly WebPageAppAction[];
  /** The id a complaint about a page without a record names. */
  reportId?: string;
  /** Description and icon address of the page's share card. */
  shareDescribe?: string;
  shareIcon?: string;
  /** Run by the bar's share action in place of the share sheet. */
  shareCallback?: () => void;
  /** Companies the page is about, listed under it. */
  relatedCompanies?: readonly WebRelatedCompany[];
}

export interface WebRelatedCompany {
  uuid: string | null;
  product: string | null;
}

export interface WebPageAppAction {
  text: string;
  onTap: () => void;
  /** Drawn instead of the text, which then only names the action. */
  icon?: string;
}
