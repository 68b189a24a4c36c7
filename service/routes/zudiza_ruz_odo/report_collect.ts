import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

const reportShape = { filetype: fields.text({ max: 100 }), fileid: fields.text({ max: 100 }) };

// The user's collection of research reports, by report type and id.
export function registerReportCollect(context: ServiceContext): void {
  // Kept per running service: a test's collection starts empty.
  const collections = new Map<number, Set<string>>();
  const of = (userId: number) => {
    let set = collections.get(userId);
    if (!set) collections.set(userId, (set = new Set()));
    return set;
  };
  const key = (filetype: string, fileid: string) => JSON.stringify([filetype, fileid]);

  context.api(
    'ZudizaRuzOdo',
    'Report/showIsCollect',
    signedIn(context, (user, request) => {
      const read = readForm(request, reportShape);
      if (!read.ok) return read.failure;
      return ok({ is_collect: of(user.id).has(key(read.form.filetype, read.form.fileid)) ? '1' : '0' });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/collectPdf',
    signedIn(context, (user, request) => {
      const read = readForm(request, { ...reportShape, collect: fields.int({ required: true, min: 0, max: 1 }) });
      if (!read.ok) return read.failure;
      const { collect, fileid, filetype } = read.form;
      if (fileid === '') return fail('1', '报告不存在，无法收藏');
      const set = of(user.id);
      const entry = key(filetype, fileid);
      if (collect === 1) set.add(entry);
      else set.delete(entry);
      return ok({ is_collect: collect === 1 ? '1' : '0' }, collect === 1 ? '收藏成功' : '已取消收藏');
    }),
  );
}
