/*
 * Turns a day's reply into an answer: operations to show and a plain text. Both kinds of answer
 * take the same path: "dailyItems" takes out the list, a bean reads each element, and "dailyOps"
 * lays out the first items with a function for one item. They differ in the query name of the
 * "查看更多" address, "date" or "time", and in where the plain text comes from.
 */
import { ExMap, type JsonMap } from 'kiv_extension';
import { ImTextUtils } from '@app/im';
import { SchemeParseUtils } from '@app/scheme';
import { NewsFlashItemBean } from '@app/ui/news';
import type { AnswerOp } from '../../service/application_chat_rich_answer';
import { DailyFinancingEventsBean } from './daily_financing_events_bean';

const shownItems = 3;
const gap: AnswerOp = { insert: '\n\n' };

/** A text with a link only when the address may be opened from an answer. */
function linked(insert: string, link: string | undefined): AnswerOp {
  return link !== undefined && link !== '' && SchemeParseUtils.isOpenableLink(link) ? { insert, attributes: { link } } : { insert };
}

/** The day's items of a reply; a "list" that is not a list has none. */
export function dailyItems(reply: JsonMap): unknown[] {
  return ExMap.getListNotNull(reply, 'list');
}

/** The first three items' operations, blank lines between, and "查看更多" when there are more. */
function dailyOps<T>(items: readonly T[], opsOf: (item: T) => AnswerOp[], moreUrl: string, emptyText: string): AnswerOp[] {
  if (items.length === 0) return [{ insert: emptyText }];
  // The gap goes before each item but the first, so none trails: two items give item, gap, item.
  const ops = items.slice(0, shownItems).flatMap((item, index) => (index === 0 ? opsOf(item) : [gap, ...opsOf(item)]));
  // Compares the full list, not the cut one: exactly three items get no link, a fourth brings the
  // gap and "查看更多".
  if (items.length > shownItems) ops.push(gap, linked('查看更多', moreUrl));
  return ops;
}

export function telegramItemOps(item: NewsFlashItemBean): AnswerOp[] {
  return [linked(item.title ?? '', item.share_url)];
}

export function financingEventOps(event: DailyFinancingEventsBean): AnswerOp[] {
  const ops: AnswerOp[] = [{ insert: '【企业】' }];
  const product = event.product ?? '';
  const uuid = event.uuid ?? '';
  // This link is built here and does not pass through "linked"; the uuid is encoded so that its
  // characters cannot break the query. Without a product neither name nor link is added.
  if (product !== '')
    ops.push(uuid === '' ? { insert: product } : { insert: product, attributes: { link: `tavvorn://project_detail?ticket=${encodeURIComponent(uuid)}` } });
  ops.push(
    { insert: '\n' },
    { insert: `【业务】${event.yewu ?? ''}\n` },
    { insert: `【轮次】${event.f_jieduan ?? ''}\n` },
    { insert: `【金额】${event.money ?? ''}\n` },
    { insert: '【投资方】' },
  );
  if (event.investor_list.length === 0) ops.push({ insert: '暂无' });
  event.investor_list.forEach((investor, index) => {
    if (index > 0) ops.push({ insert: '、' });
    // The router comes from the reply, so "linked" decides whether it becomes a link; a refused
    // one leaves the bare name.
    ops.push(linked(investor.tzr_name ?? '', investor.router));
  });
  return ops;
}

export interface DailyAnswer {
  ops: AnswerOp[];
  plainText: string;
}

export function telegramAnswer(date: string, reply: JsonMap, moreUrl: string): DailyAnswer {
  const items = dailyItems(reply).map((each) => NewsFlashItemBean.fromJson(each));
  const emptyText = `${date} 暂无电报`;
  const ops = dailyOps(items, telegramItemOps, `${moreUrl}?date=${encodeURIComponent(date)}`, emptyText);
  // Takes the titles of all items, not just the three shown, and drops empty ones so that no
  // double gaps appear.
  const titles = items.map((item) => item.title ?? '').filter((title) => title !== '');
  return { ops, plainText: items.length === 0 ? emptyText : titles.join('\n\n') };
}

export function financingAnswer(date: string, reply: JsonMap, moreUrl: string): DailyAnswer {
  const items = dailyItems(reply).map((each) => DailyFinancingEventsBean.fromJson(each));
  const ops = dailyOps(items, financingEventOps, `${moreUrl}?time=${encodeURIComponent(date)}`, `${date} 暂无融资事件`);
  // Read back from the operations, so it covers the shown items and "查看更多" or the empty text,
  // unlike the telegram text with its whole list.
  return { ops, plainText: ImTextUtils.getTextFromDelta(ops) };
}
