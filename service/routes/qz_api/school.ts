import type { ServiceContext } from '../../context';
import { findSchools } from '../../data/schools';
import { ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The school chooser's keyword search.

export function registerSchoolSearch(context: ServiceContext): void {
  context.api(
    'QzApi',
    'School/schoolList',
    signedIn(context, (_user, request) => {
      const keyword = readForm(request).text('keywords');
      return ok({ list: keyword === '' ? [] : findSchools(keyword) });
    }),
  );
}
