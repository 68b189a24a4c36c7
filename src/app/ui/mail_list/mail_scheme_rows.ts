import { createElement } from 'react';
import type { SchemeRowTable } from '@app/scheme';
import { ProjectDetailEmailBean } from '@app/ui/project_v2';
import { CompanyEmailModuleItem } from './company_email_module_item';

/** The company's mailbox rows of the list a link opens. */
export const mailSchemeRows: SchemeRowTable = {
  companyEmail: (json) => createElement(CompanyEmailModuleItem, { bean: ProjectDetailEmailBean.fromJson(json) }),
};
