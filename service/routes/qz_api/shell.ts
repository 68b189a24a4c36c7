import type { ServiceContext } from '../../context';
import { appConstants, avatarPictures } from '../../data/app_constants';
import { loginExpired, ok } from '../../envelope';
import { requestToken } from '../../sessions';
import { objectStorage, objectStorageHost } from '../oss/object_storage';
import { actingUser, fields, readForm, sentValues } from '../route_kit';

// What the app's shell asks: the server-side constants (once after consent, signed in or not; the
// avatar pictures they name are put in object storage), logout and the profile completion.

const missingProfile = { status: '40010', message: '请完善职业信息后再提交' };
const profileShape = {
  name: fields.text({ required: true, max: 30, ...missingProfile }),
  company_full_name: fields.text({ required: true, max: 100, ...missingProfile }),
  label_company: fields.text({ required: true, max: 50, ...missingProfile }),
  school: fields.text({ required: true, max: 200, ...missingProfile }),
  school_id: fields.edit({ max: 200 }),
  label_zhiwu: fields.text({ required: true, max: 50, ...missingProfile }),
  office_location: fields.text({ required: true, max: 50, ...missingProfile }),
};

export function registerShell(context: ServiceContext): void {
  const store = objectStorage(context);
  for (const [key, svg] of avatarPictures()) {
    store.set(key, { bytes: Buffer.from(svg), contentType: 'image/svg+xml', fileName: key.slice(key.lastIndexOf('/') + 1) });
  }
  /** A test's stand-in for the data part, when one is set. */
  let scripted: { data: unknown } | null = null;

  context.api('QzApi', 'common/getAppConstant_v2', async (request) => ok(scripted ? scripted.data : appConstants(objectStorageHost(request))));

  context.api('QzApi', 'user/logOut', async (request) => {
    const token = requestToken(request.headers);
    if (token) await context.sessions.revoke(token);
    return ok({});
  });

  context.api('QzApi', 'User/updateUser', async (request) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, profileShape);
    if (!read.ok) return read.failure;
    const profile = read.form;
    await context.world.db
      .updateTable('user')
      .set(
        sentValues({
          name: profile.name,
          company_full_name: profile.company_full_name,
          company: profile.label_company,
          school: profile.school,
          school_id: profile.school_id,
          zhiwu: profile.label_zhiwu,
          city: profile.office_location,
        }),
      )
      .where('id', '=', user.id)
      .execute();
    return ok({});
  });

  if (context.mode !== 'test') return;

  // {"data": …} answers that data part from now on; {} goes back to the seeded constants.
  context.app.post('/__test/app_constants', async (request) => {
    const body = (request.body ?? {}) as { data?: unknown };
    scripted = 'data' in body ? { data: body.data } : null;
    return { ok: true };
  });
}
