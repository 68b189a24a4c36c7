import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// The user's collection of research reports, by report type and id.
export function registerReportCollect(context: ServiceContext): void {
  const collections = new Map<string, Set<string>>();
  const of = (imId: string) => {
    let set = collections.get(imId);
    if (!set) collections.set(imId, (set = new Set()));
    return set;
  };
  const key = (filetype: string, fileid: string) => JSON.stringify([filetype, fileid]);

  context.api(
    'ZudizaRuzOdo',
    'Report/showIsCollect',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      return ok({ is_collect: of(user.im_id).has(key(form.text('filetype'), form.text('fileid'))) ? '1' : '0' });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/collectPdf',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const collect = form.int('collect', -1);
      if (collect !== 0 && collect !== 1) return fail('1', '参数错误');
      const fileid = form.text('fileid');
      if (fileid === '') return fail('1', '报告不存在，无法收藏');
      const set = of(user.im_id);
      const entry = key(form.text('filetype'), fileid);
      if (collect === 1) set.add(entry);
      else set.delete(entry);
      return ok({ is_collect: collect === 1 ? '1' : '0' }, collect === 1 ? '收藏成功' : '已取消收藏');
    }),
  );
}
