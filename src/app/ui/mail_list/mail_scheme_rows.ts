import { createElement } from 'react';
import type { SchemeRowTable } from '@app/scheme';
import { ProjectDetailEmailBean } from './company_email_bean';
import { CompanyEmailModuleItem } from './company_email_module_item';

/** The company's mailbox rows of the list a link opens. */
export const mailSchemeRows: SchemeRowTable = {
  companyEmail: (json) => createElement(CompanyEmailModuleItem, { bean: ProjectDetailEmailBean.fromJson(json) }),
};
