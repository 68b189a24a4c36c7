/*
 * Keeps collected reports in memory and lets a signed-in user ask about, add or remove one. The
 * routes work on the ReportCollections passed in, so other routes given the same instance see a
 * change at once.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

const reportShape = { filetype: fields.text({ max: 100 }), fileid: fields.text({ max: 100 }) };

/** Each user's collected reports, by report type and id, in the order they were collected. */
export class ReportCollections {
  /**
   * Relies on Map keeping insertion order: the order of the inner map is the order of collecting.
   */
  private readonly byUser = new Map<number, Map<string, { filetype: string; fileid: string }>>();

  private of(userId: number) {
    let entries = this.byUser.get(userId);
    if (!entries) this.byUser.set(userId, (entries = new Map<string, { filetype: string; fileid: string }>()));
    return entries;
  }

  has(userId: number, filetype: string, fileid: string): boolean {
    return this.of(userId).has(JSON.stringify([filetype, fileid]));
  }

  set(userId: number, filetype: string, fileid: string, collected: boolean): void {
    // JSON of the pair keeps its two parts apart: joined by a comma, ('a,b', 'c') and ('a', 'b,c')
    // would be the same key. The lookup in has must build it the same way.
    const key = JSON.stringify([filetype, fileid]);
    const entries = this.of(userId);
    // Setting an existing key would keep its old place. Deleting first moves a report collected
    // again to the end: A, B, then A again is stored as B, A and listed as A, B.
    entries.delete(key);
    if (collected) entries.set(key, { filetype, fileid });
  }

  /** The ids of one type, the latest collected first. */
  list(userId: number, filetype: string): string[] {
    return [...this.of(userId).values()]
      .filter((entry) => entry.filetype === filetype)
      .map((entry) => entry.fileid)
      .reverse();
  }
}

// The user's collection of research reports. Kept per running service: a test's collection starts empty.
export function registerReportCollect(context: ServiceContext, collections: ReportCollections): void {
  context.api(
    'ZudizaRuzOdo',
    'Report/showIsCollect',
    signedIn(context, (user, request) => {
      const read = readForm(request, reportShape);
      if (!read.ok) return read.failure;
      return ok({ is_collect: collections.has(user.id, read.form.filetype, read.form.fileid) ? '1' : '0' });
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
      collections.set(user.id, filetype, fileid, collect === 1);
      return ok({ is_collect: collect === 1 ? '1' : '0' }, collect === 1 ? '收藏成功' : '已取消收藏');
    }),
  );
}
