import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { argText, type PageArgs } from '@app/ui/route/page_openers';

export type BusinessListKind = 'shareholders' | 'formerShareholders' | 'investments' | 'members';

export interface RegistryPageProps {
  /** The registry id of the company. */
  companyId: string;
  /** An absent or empty title gives the page's own. */
  title?: string | null;
}

const BusinessRegisterInfoPage = lazyPage<RegistryPageProps>('BusinessRegisterInfoPage', () => import('./business_register_info_page'));
const BusinessListPage = lazyPage<RegistryPageProps & { kind: BusinessListKind }>('BusinessListPage', () => import('./business_list_page'));
const BusinessChangePage = lazyPage<RegistryPageProps>('BusinessChangePage', () => import('./change/business_change_page'));
const CompanyOfficeAddressPage = lazyPage<RegistryPageProps>('CompanyOfficeAddressPage', () => import('./company_office_address_page'));

/** A registry id of a page argument: a text, or a whole number as its text. */
function companyIdOf(args: PageArgs): string {
  const id = args.companyId;
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : argText(args, 'companyId');
}

export const BusinessPages = {
  registerInfo: (props: RegistryPageProps) => VornRoute.open(createElement(BusinessRegisterInfoPage, props)),
  list: (kind: BusinessListKind, props: RegistryPageProps) => VornRoute.open(createElement(BusinessListPage, { ...props, kind })),
  changes: (props: RegistryPageProps) => VornRoute.open(createElement(BusinessChangePage, props)),
  officeAddresses: (props: RegistryPageProps) => VornRoute.open(createElement(CompanyOfficeAddressPage, props)),
};

/** Pushes the business information page once its module is in; nothing without a name or an id. */
async function openBusinessInfo(company: string, companyId: string): Promise<void> {
  if (company === '' && companyId === '') return;
  const { default: BusinessInfoPage } = await import('./business_info_page');
  VornRoute.open(createElement(BusinessInfoPage, { company, companyId }));
}

const registry = (open: (props: RegistryPageProps) => void) => (args: PageArgs) => open({ companyId: companyIdOf(args), title: argText(args, 'title') });

/** The openers of the pages by their registered names. */
export const businessDetailOpeners = {
  BusinessInfoPage: (args) => openBusinessInfo(argText(args, 'company'), companyIdOf(args)),
  BusinessRegisterInfoPage: registry(BusinessPages.registerInfo),
  BusinessShareHolderPage: registry((props) => BusinessPages.list('shareholders', props)),
  BusinessHiHolderPage: registry((props) => BusinessPages.list('formerShareholders', props)),
  BusinessInvestPage: registry((props) => BusinessPages.list('investments', props)),
  BusinessNumberPage: registry((props) => BusinessPages.list('members', props)),
  BusinessChangePage: registry(BusinessPages.changes),
  CompanyOfficeAddressPage: registry(BusinessPages.officeAddresses),
} satisfies Record<string, (args: PageArgs) => void | Promise<void>>;
