import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The name search of the choosers: type "5" finds companies by full or short name.

const companyType = '5';
const maxMatches = 20;

export function registerSearch(context: ServiceContext): void {
  context.api(
    'QzApi',
    'Search/search',
    signedIn(context, (_user, request) => {
      const form = readForm(request);
      if (form.text('type') !== companyType) return fail('40030', '暂不支持该搜索类型');
      const keyword = form.text('keywords');
      if (keyword === '') return ok({ list: [] });
      const list = context.seed.companies
        .filter((company) => company.name.includes(keyword) || company.short_name.includes(keyword))
        .slice(0, maxMatches)
        .map((company) => ({
          qy_name: company.name,
          icon: '',
          product: company.short_name,
          company_id: company.uuid,
          big_hangye1: company.industry,
          big_hangye1_id: '',
          credit_code: `91${company.uuid.slice(0, 16).toUpperCase()}`,
        }));
      return ok({ list });
    }),
  );
}
