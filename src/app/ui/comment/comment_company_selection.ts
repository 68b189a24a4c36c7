import type { SearchProjectBean } from '@app/ui/common_ui';

export const sameCompany = (a: SearchProjectBean, b: SearchProjectBean) => (a.company_id ?? '') === (b.company_id ?? '');

/**
 * The companies ticked in the company sheet. It works on a copy: "确定" hands the copy back,
 * "取消" or a tap outside keeps the editor's earlier selection.
 */
export class CompanySelection {
  selected: SearchProjectBean[];

  constructor(initial: readonly SearchProjectBean[]) {
    this.selected = [...initial];
  }

  has(company: SearchProjectBean): boolean {
    return this.selected.some((other) => sameCompany(other, company));
  }

  /** Ticks a company, or unticks every selected one with its `company_id`. */
  toggle(company: SearchProjectBean): SearchProjectBean[] {
    this.selected = this.has(company) ? this.selected.filter((other) => !sameCompany(other, company)) : [...this.selected, company];
    return this.selected;
  }
}
