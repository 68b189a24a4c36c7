/*
 * Registers the routes of the drive, all working on the signed-in user's rows of drive_file. Files
 * and folders share that table: is_folder tells them apart and parent_id names the folder an entry
 * lies in, with 0 for the top level. Listing a folder and searching it build on one query and one
 * row mapper, while the picker's route reads whole rows and nests the entries of each folder.
 * Saving records the address and details that were sent, and no file content passes through here.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { containsAny } from '../search_kit';
import { fields, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { fileIconOf } from '../../../src/app/im/im_file_icons';

// The user's cloud drive: files saved by reference to where they were uploaded, and folders of
// them; listed and searched by folder, and listed for the chat's picker with each folder's files.

const saveShape = {
  md5: fields.text({ max: 64 }),
  name: fields.text({ required: true, max: 255, message: '文件名不能为空' }),
  size: fields.int({ min: 0, message: '文件大小错误' }),
  src_url: fields.text({ required: true, max: 2000, pattern: /^https?:\/\//, message: '文件地址错误' }),
  type: fields.int({ min: 0, max: 99, fallback: 99, message: '文件类型错误' }),
  parent_id: fields.int({ min: 0, message: '文件夹不存在' }),
};

const listShape = { ...pagingShape, order_mod: fields.int({ min: 0, max: 1, message: '排序参数错误' }) };

/**
 * The picker's rows are cast to this type, so a change to the columns of drive_file has to be
 * carried over by hand.
 */
interface DriveRow {
  id: number;
  name: string;
  size: number;
  src_url: string;
  type: number;
  md5: string;
  is_folder: number;
  parent_id: number;
  created_at: string;
}

/** A saved file's address: uploads are kept whole, the seeded files by their path on this service. */
function fileUrl(request: FastifyRequest, src: string): string {
  // The origin is taken from the request, so a seeded "/oss/seed/meeting_notes.txt" gets the host
  // the client asked, and the stored row stays free of any host.
  return src.startsWith('/') ? requestOrigin(request) + src : src;
}

const folderShape = { folder_id: fields.int({ min: 0, message: '文件夹不存在' }), order_mod: fields.int({ min: 0, max: 9 }), ...pagingShape };
const searchShape = { ...folderShape, keywords: fields.text({ max: 100 }) };

export function registerDrive(context: ServiceContext): void {
  const { db } = context.world;
  // Returns a query that has not run yet, so that callers can add paging, and the search its
  // condition, before execute. Sorting by id as well settles rows with equal created_at; without
  // it such rows could repeat or go missing between pages.
  const filesOf = (userId: number, folderId: number) =>
    db
      .selectFrom('drive_file')
      .select(['id', 'name', 'size', 'src_url', 'type'])
      .where('user_id', '=', userId)
      .where('parent_id', '=', folderId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc');
  // Takes the request first and returns the mapper for a row, so the result can be handed straight
  // to map.
  const fileJson = (request: FastifyRequest) => (row: { id: number; name: string; size: number; src_url: string; type: number }) => ({
    name: row.name,
    src_url: fileUrl(request, row.src_url),
    pic_info: '',
    size: row.size,
    id: row.id,
    type: row.type,
  });

  context.api(
    'DocsApi',
    'api/pan/listFolder',
    signedIn(context, async (user, request) => {
      const read = readForm(request, folderShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Both the user and the folder must match, so the id of another user's folder gives an empty
      // page, not that user's files.
      const rows = await filesOf(user.id, read.form.folder_id).limit(limit).offset(offset).execute();
      return pageReply(rows.map(fileJson(request)));
    }),
  );

  context.api(
    'DocsApi',
    'api/pan/searchFile',
    signedIn(context, async (user, request) => {
      const read = readForm(request, searchShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // An empty keyword gives no hits and runs no query, instead of listing the whole folder. The
      // search covers the direct entries of folder_id and does not go down into subfolders.
      const rows =
        read.form.keywords === ''
          ? []
          : await filesOf(user.id, read.form.folder_id)
              .where(containsAny(['name'], read.form.keywords))
              .limit(limit)
              .offset(offset)
              .execute();
      return ok({ file_list: rows.map(fileJson(request)) });
    }),
  );
  context.api(
    'DocsApi',
    'api/pan/upload/saveFileRef',
    signedIn(context, async (user, request) => {
      const read = readForm(request, saveShape);
      if (!read.ok) return read.failure;
      const { md5, name, size, src_url, type, parent_id } = read.form;
      // md5 and size are stored as the client sent them. is_folder is not set here, so it is left
      // to the column's default.
      const saved = await db
        .insertInto('drive_file')
        .values({ user_id: user.id, name, size, md5, src_url, type, parent_id, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ id: saved.id });
    }),
  );

  // The picker's list: top-level entries page by page, newest first unless "order_mod" is 1; a
  // folder carries its entries under "children".
  context.api(
    'DocsApi',
    'api/pan/im/listFileSender',
    signedIn(context, async (user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const direction = read.form.order_mod === 1 ? 'asc' : 'desc';
      // Both sort keys follow the chosen direction, so ascending is the exact reverse of
      // descending. The limit counts top-level entries only: a folder takes one place on the page
      // however many files it holds.
      const top = (await db
        .selectFrom('drive_file')
        .selectAll()
        .where('user_id', '=', user.id)
        .where('parent_id', '=', 0)
        .orderBy('created_at', direction)
        .orderBy('id', direction)
        .limit(limit)
        .offset(offset)
        .execute()) as DriveRow[];
      const folderIds = top.filter((row) => row.is_folder === 1).map((row) => row.id);
      // One query fetches the entries of all folders on this page, instead of one query per
      // folder. It is skipped when the page has no folder, as there is then nothing to put in the
      // "in" list. These entries are not paged and stay newest first, even when the top level is
      // ascending.
      const inner =
        folderIds.length === 0
          ? []
          : ((await db
              .selectFrom('drive_file')
              .selectAll()
              .where('user_id', '=', user.id)
              .where('parent_id', 'in', folderIds)
              .orderBy('created_at', 'desc')
              .execute()) as DriveRow[]);
      const origin = requestOrigin(request);
      // Calls itself for the children of a folder, but the nesting ends after one level: inner
      // holds only entries of this page's folders, so a folder inside a folder gets an empty
      // "children" list. updated_at repeats created_at.
      const entry = (row: DriveRow): Record<string, unknown> => ({
        id: row.id,
        name: row.name,
        md5: row.md5,
        size: row.size,
        src_url: fileUrl(request, row.src_url),
        pic_info: `${origin}/${row.is_folder === 1 ? 'assets/svg/cloud_folder.svg' : fileIconOf(row.name)}`,
        is_folder: row.is_folder,
        type: row.type,
        created_at: row.created_at,
        updated_at: row.created_at,
        children: row.is_folder === 1 ? inner.filter((child) => child.parent_id === row.id).map(entry) : [],
      });
      return pageReply(top.map(entry));
    }),
  );
}
