import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';

// A paged list for the list pages while no feature's paged endpoint exists: rows of the seeded
// companies, numbered from 1. Form: "page" (from 1), "num" (rows a page), "total" (rows in all,
// default 45), "fail_page" (that page answers a failure), "delay_ms" (holds the answer, at most 5 s).

export const pagedDemoPath = 'v1/demo/pagedList';
const defaultTotal = 45;
const maxDelayMs = 5000;

function intField(request: FastifyRequest, key: string, fallback: number): number {
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const value = Number(body[key]);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function registerPagedDemo(context: ServiceContext): void {
  const companies = context.seed.companies;
  context.api('TavVornApi', pagedDemoPath, async (request) => {
    const page = Math.max(1, intField(request, 'page', 1));
    const num = Math.min(1000, intField(request, 'num', 20));
    const total = intField(request, 'total', defaultTotal);
    const delay = Math.min(maxDelayMs, intField(request, 'delay_ms', 0));
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (intField(request, 'fail_page', 0) === page) return fail('50000', '列表加载失败');
    const list = [];
    for (let n = (page - 1) * num + 1; n <= Math.min(total, page * num); n += 1) {
      const company = companies[(n - 1) % companies.length];
      list.push({ id: n, name: company.name, city: company.city, industry: company.industry });
    }
    return ok({ list, total });
  });
}
