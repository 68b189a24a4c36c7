/*
 * Opens the company registry pages, either through direct calls or by registered page name.
 * BusinessPages creates the page element and pushes it, and the opener table adapts named
 * arguments to those calls through registry, which turns the id into text and an absent title into
 * an empty one. Four of the names share one list page and differ only in the kind they pass. The
 * information page takes its own path, because it can also be found by company name.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { afterLoad, textOf, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';

/**
 * A new kind needs its own entry in the opener table before it can be opened by name, as
 * BusinessNumberPage does for 'members'; the name must also be in the list that registers the
 * openers.
 */
export type BusinessListKind = 'shareholders' | 'formerShareholders' | 'investments' | 'members';

export interface RegistryPageProps {
  /** The registry id of the company. */
  companyId: string;
  /** An absent or empty title gives the page's own. */
  title?: string | null;
}

/**
 * The pages sit behind dynamic imports, so loading this module does not load their code.
 */
const BusinessRegisterInfoPage = lazyPage<RegistryPageProps>('BusinessRegisterInfoPage', () => import('./business_register_info_page'));
const BusinessListPage = lazyPage<RegistryPageProps & { kind: BusinessListKind }>('BusinessListPage', () => import('./business_list_page'));
const BusinessChangePage = lazyPage<RegistryPageProps>('BusinessChangePage', () => import('./change/business_change_page'));
const CompanyOfficeAddressPage = lazyPage<RegistryPageProps>('CompanyOfficeAddressPage', () => import('./company_office_address_page'));

/**
 * Direct callers bypass the registry adapter and must therefore already hold the company id as a
 * string.
 */
export const BusinessPages = {
  registerInfo: (props: RegistryPageProps) => VornRoute.open(createElement(BusinessRegisterInfoPage, props)),
  // kind is written after the spread, so it wins over a property of that name that props might
  // carry at run time.
  list: (kind: BusinessListKind, props: RegistryPageProps) => VornRoute.open(createElement(BusinessListPage, { ...props, kind })),
  changes: (props: RegistryPageProps) => VornRoute.open(createElement(BusinessChangePage, props)),
  officeAddresses: (props: RegistryPageProps) => VornRoute.open(createElement(CompanyOfficeAddressPage, props)),
};

/** Pushes the business information page once its module is in; nothing without a name or an id. */
async function openBusinessInfo(company: string, companyId: string): Promise<void> {
  // Either value is enough: a name with an empty id opens the page, and so does an id alone. The
  // check stands before the import, so a call with neither loads nothing.
  if (company === '' && companyId === '') return;
  await afterLoad(
    () => import('./business_info_page'),
    ({ default: BusinessInfoPage }) => VornRoute.open(createElement(BusinessInfoPage, { company, companyId })),
  );
}

/** The registry id as text, also where a caller hands it over as a number. */
const registry = (open: (props: RegistryPageProps) => void) => (args: PageOpenerArgs['BusinessRegisterInfoPage']) =>
  open({ companyId: textOf(args.companyId), title: args.title ?? '' });

/** The openers of the pages by their registered names. */
export const businessDetailOpeners: PageOpenerTable<
  | 'BusinessInfoPage'
  | 'BusinessRegisterInfoPage'
  | 'BusinessShareHolderPage'
  | 'BusinessHiHolderPage'
  | 'BusinessInvestPage'
  | 'BusinessNumberPage'
  | 'BusinessChangePage'
  | 'CompanyOfficeAddressPage'
> = {
  // The id is made text before the call because openBusinessInfo compares it with an empty string;
  // a number 42 arrives there as "42".
  BusinessInfoPage: (args) => openBusinessInfo(args.company ?? '', textOf(args.companyId)),
  BusinessRegisterInfoPage: registry(BusinessPages.registerInfo),
  BusinessShareHolderPage: registry((props) => BusinessPages.list('shareholders', props)),
  BusinessHiHolderPage: registry((props) => BusinessPages.list('formerShareholders', props)),
  BusinessInvestPage: registry((props) => BusinessPages.list('investments', props)),
  BusinessNumberPage: registry((props) => BusinessPages.list('members', props)),
  BusinessChangePage: registry(BusinessPages.changes),
  CompanyOfficeAddressPage: registry(BusinessPages.officeAddresses),
};
