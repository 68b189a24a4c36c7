import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// The user's cloud drive: files saved by reference to where they were uploaded.

const saveShape = {
  md5: fields.text({ max: 64 }),
  name: fields.text({ required: true, max: 255, message: '文件名不能为空' }),
  size: fields.int({ min: 0, message: '文件大小错误' }),
  src_url: fields.text({ required: true, max: 2000, pattern: /^https?:\/\//, message: '文件地址错误' }),
  type: fields.int({ min: 0, max: 99, fallback: 99, message: '文件类型错误' }),
  parent_id: fields.int({ min: 0, message: '文件夹不存在' }),
};

export function registerDrive(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'DocsApi',
    'api/pan/upload/saveFileRef',
    signedIn(context, async (user, request) => {
      const read = readForm(request, saveShape);
      if (!read.ok) return read.failure;
      const { md5, name, size, src_url, type, parent_id } = read.form;
      const saved = await db
        .insertInto('drive_file')
        .values({ user_id: user.id, name, size, md5, src_url, type, parent_id, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ id: saved.id });
    }),
  );
}
