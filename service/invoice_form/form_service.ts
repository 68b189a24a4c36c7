import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

// A stand-in for the maker's form service: one table that takes invoice-request rows through
// "/api/Open/add?sheet_id=…&token=…". It runs on loopback beside the local service, which alone
// holds the table id and the token.

export interface InvoiceFormSettings {
  /** Base address of the form service; empty: the local service starts its stand-in. */
  origin: string;
  /** The target table: 36 lowercase hexadecimal characters. */
  sheetId: string;
  /** Access token of the form service: 32 lowercase hexadecimal characters; a secret. */
  token: string;
}

/** The settings from the environment; without them the stand-in gets a fresh table id and token each start. */
export function invoiceFormSettings(env: NodeJS.ProcessEnv = process.env): InvoiceFormSettings {
  return {
    origin: (env.INVOICE_FORM_ORIGIN ?? '').replace(/\/+$/, ''),
    sheetId: env.INVOICE_FORM_SHEET_ID ?? randomBytes(18).toString('hex'),
    token: env.INVOICE_FORM_TOKEN ?? randomBytes(16).toString('hex'),
  };
}

export interface FormRow {
  query: Record<string, string>;
  body: unknown;
}

export interface InvoiceFormService {
  origin: string;
  /** Every accepted row, in arrival order. */
  rows: FormRow[];
  /** The next `times` rows are refused with a non-zero status. */
  refuseNext(times: number): void;
  close(): Promise<void>;
}

function isRow(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const list = (body as { list?: unknown }).list;
  if (!Array.isArray(list) || list.length !== 1) return false;
  const columns = (list[0] as { fields?: unknown } | null)?.fields;
  return Array.isArray(columns) && columns.every((column) => typeof (column as { column_id?: unknown } | null)?.column_id === 'string');
}

export async function startInvoiceFormService(settings: Pick<InvoiceFormSettings, 'sheetId' | 'token'>): Promise<InvoiceFormService> {
  const app: FastifyInstance = Fastify({ logger: false });
  const rows: FormRow[] = [];
  let refusals = 0;
  app.post('/api/Open/add', async (request) => {
    const query = request.query as Record<string, string>;
    if (query.sheet_id !== settings.sheetId || query.token !== settings.token) return { status: 40100, msg: 'token无效' };
    if (!isRow(request.body)) return { status: 40000, msg: '数据格式错误' };
    if (refusals > 0) {
      refusals -= 1;
      return { status: 50000, msg: '表格暂不可写' };
    }
    rows.push({ query, body: request.body });
    return { status: 0, msg: 'ok', data: { row_id: rows.length } };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    rows,
    refuseNext: (times) => void (refusals = times),
    close: () => app.close(),
  };
}
