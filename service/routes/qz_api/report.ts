import type { ServiceContext } from '../../context';
import { reportReasons } from '../../data/report_reasons';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { signedIn } from '../signed_in';

// Complaint reasons per kind of target, and complaints against a post, user, article, group,
// community or chat partner.

export interface FiledReport {
  reporter: string;
  id: string;
  type: string;
  content: string;
}

export function registerReport(context: ServiceContext): FiledReport[] {
  const filed: FiledReport[] = [];

  // The reasons sit one level down, under the payload's own "data".
  context.api('QzApi', 'Report/reportList', async () => ok({ data: reportReasons }));

  context.api(
    'QzApi',
    'Report/report',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const [id, type, content] = ['id', 'type', 'content'].map((key) => form.text(key));
      const reasons = Object.hasOwn(reportReasons, type) ? reportReasons[type] : undefined;
      if (!reasons) return fail('40020', '不支持举报该内容');
      if (id === '') return fail('40021', '举报对象不存在');
      if (!reasons.includes(content)) return fail('40022', '请选择举报原因');
      filed.push({ reporter: user.im_id, id, type, content });
      return ok({});
    }),
  );

  if (context.mode === 'test') context.app.get('/__test/reports', async () => ({ reports: filed }));
  return filed;
}
