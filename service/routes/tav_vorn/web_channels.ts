/*
 * Answers one signed-in question: which company uuid belongs to a product name, matched exactly
 * against either the short or the full company name.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// What the bridge channels of web pages ask of the service: a project by its product name.

export function registerWebChannelServices(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/ProductDetail/getUuidByProduct_apiv222',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, { product: fields.text({ max: 200 }) });
      if (!read.ok) return read.failure;
      const product = read.form.product;
      const company =
        product === ''
          ? undefined
          : await db
              .selectFrom('company')
              .select('uuid')
              .where((eb) => eb.or([eb('short_name', '=', product), eb('name', '=', product)]))
              .executeTakeFirst();
      // An empty name, which skips the query, and a name without a match both answer success with
      // an empty Info, so callers must test for the uuid itself.
      return ok({ Info: company ? { uuid: company.uuid } : {} });
    }),
  );
}
