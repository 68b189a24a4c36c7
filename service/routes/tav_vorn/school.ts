import type { ServiceContext } from '../../context';
import { schoolCompanies, schoolPeople } from '../../data/schools';
import { ok } from '../../envelope';
import { readForm, type FormReader } from '../form_reader';
import { signedIn } from '../signed_in';

// The people and the companies of one school, in the app's pages ("page" from 1, "num" a page).

function page<T>(form: FormReader, items: T[]): { list: T[] } {
  const pageNo = Math.max(1, form.int('page', 1));
  const num = Math.min(100, Math.max(1, form.int('num', 20)));
  return { list: items.slice((pageNo - 1) * num, pageNo * num) };
}

export function registerSchoolLists(context: ServiceContext): void {
  context.api(
    'TavVornApi',
    'v1/School/api_getCompanyListBySchool',
    signedIn(context, (_user, request) => {
      const form = readForm(request);
      return ok(page(form, schoolCompanies(context.seed, form.text('school_id'))));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/School/api_getAlumnusList',
    signedIn(context, (_user, request) => {
      const form = readForm(request);
      return ok(page(form, schoolPeople(context.seed, form.text('school_id'))));
    }),
  );
}
