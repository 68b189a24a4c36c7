/*
 * Takes an alumni application through a chain of checks and stores it with status 1. The form's
 * shape comes first, then the order of the years, the certificate image, the school and an
 * application already pending. The first check that fails decides the reply, and nothing is
 * written before all have passed.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { objectStorage, objectStorageHost } from '../oss/object_storage';
import { fields, readForm, signedIn } from '../route_kit';

// Alumni-circle applications: checked field by field and filed for review, one pending per user.

const year = (message: string) => fields.text({ required: true, max: 4, pattern: /^\d{4}$/, message });

/**
 * The keys are spread straight into the insert, so they must match the table's column names. The
 * four-digit pattern for years keeps the later Number conversion from giving NaN.
 */
const applyShape = {
  school: fields.text({ required: true, max: 50, message: '请选择学校' }),
  school_id: fields.text({ max: 20, pattern: /^\d*$/, message: '学校不存在' }),
  identity: fields.text({ required: true, pattern: /^[123]$/, message: '请选择在校身份' }),
  xueli: fields.text({ required: true, pattern: /^(专科|本科|硕士|博士|博士后|其他)$/, message: '请选择学历' }),
  zhuanye: fields.text({ required: true, max: 10, message: '请输入专业' }),
  start_time: year('请选择起止时间'),
  end_time: year('请选择起止时间'),
  card: fields.text({ required: true, max: 1000, message: '请上传证件' }),
};

/** The stored object an address of this service's object storage names; none for any other address. */
function storedKey(context: ServiceContext, request: FastifyRequest, card: string): string | null {
  const host = objectStorageHost(request);
  if (!card.startsWith(host)) return null;
  // What follows the host is the key, such as "alumni/card.jpg".
  const key = card.slice(host.length);
  return objectStorage(context).has(key) ? key : null;
}

export function registerAlumniApply(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'QzApi',
    'AlumnusApply/addApply',
    signedIn(context, async (user, request) => {
      const read = readForm(request, applyShape);
      if (!read.ok) return read.failure;
      const form = read.form;
      // Equal years pass; 2016 to 2012 is refused.
      if (Number(form.start_time) > Number(form.end_time)) return fail('40000', '请选择起止时间');
      if (storedKey(context, request, form.card) === null) return fail('40000', '证件图片无效，请重新上传');
      // A school typed by hand has no id and is filed by its name alone.
      if (form.school_id !== '') {
        const school = await db.selectFrom('school').select('id').where('id', '=', Number(form.school_id)).executeTakeFirst();
        if (!school) return fail('40000', '学校不存在');
      }
      // Only status 1 blocks; an application with another status doesn't stop a new one.
      const pending = await db.selectFrom('alumni_application').select('id').where('user_id', '=', user.id).where('status', '=', 1).executeTakeFirst();
      if (pending) return fail('40030', '校友圈申请正在审核中，请勿重复提交');
      await db
        .insertInto('alumni_application')
        .values({ user_id: user.id, status: 1, ...form, remark: '' })
        .execute();
      return ok({});
    }),
  );
}
