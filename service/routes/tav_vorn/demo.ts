import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { companyCount } from '../../world/topics/companies';
import { fields, pageReply, readForm } from '../route_kit';
import { pagedDemoPath } from './demo_path';

// A paged list for the list pages while no feature's paged endpoint exists: rows of the seeded
// companies, numbered from 1. Form: "page" (from 1), "num" (rows a page), "total" (rows in all,
// default 45), "fail_page" (that page answers a failure), "delay_ms" (holds the answer, at most 5 s).

const shape = {
  page: fields.int({ min: 1, fallback: 1 }),
  num: fields.int({ min: 0, max: 1000, fallback: 20 }),
  total: fields.int({ min: 0, max: 100000, fallback: 45 }),
  fail_page: fields.int({ fallback: 0 }),
  delay_ms: fields.int({ min: 0, max: 5000, fallback: 0 }),
};

export function registerPagedDemo(context: ServiceContext): void {
  context.api('TavVornApi', pagedDemoPath, async (request) => {
    const read = readForm(request, shape);
    if (!read.ok) return read.failure;
    const { page, num, total, fail_page: failPage, delay_ms: delay } = read.form;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (failPage === page) return fail('50000', '列表加载失败');
    const first = (page - 1) * num + 1;
    const last = Math.min(total, page * num);
    const numbers = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
    const idOf = (n: number) => ((n - 1) % companyCount) + 1;
    const rows =
      numbers.length === 0
        ? []
        : await context.world.db
            .selectFrom('company')
            .select(['id', 'name', 'city', 'industry'])
            .where('id', 'in', [...new Set(numbers.map(idOf))])
            .execute();
    const byId = new Map(rows.map((row) => [row.id, row]));
    const list = numbers.map((n) => {
      const { name, city, industry } = byId.get(idOf(n))!;
      return { id: n, name, city, industry };
    });
    return pageReply(list, total);
  });
}
