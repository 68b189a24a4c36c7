/*
 * Serves fixed replies, good and broken, for testing how a client reads envelopes. The same routes
 * are registered under each API class, and the path picks the reply: a named variant, a status to
 * echo or an account code. Form fields can set the message and, for account codes, the status.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { apiClassPrefixes, type ApiClassName } from '../../../src/app/config/api_hosts';
import { fail, ok } from '../../envelope';
import { encipherPayload } from '../test/cipher';

// Every reply form the network layer must handle, under "net/..." of every API class.

const securePayload = { company: '栖梧科技', list: [1, 2, 3] };
/** A payload whose reply is over 64 KiB of UTF-8, which the client keeps as bytes. */
export const largeNetPayload = { list: Array.from({ length: 3000 }, (_, i) => `第${i}条消息，路演周五见`) };

/**
 * Makers by variant name, called per request; a name without one is answered with 404.
 */
const envelopes: Record<string, () => unknown> = {
  data: () => ({ status: 0, message: 'success', data: { a: 1 } }),
  bare: () => ({ status: '0' }),
  refresh_data: () => ({ status: '0', refresh_data: 1, data: {} }),
  encrypt_data: () => ({ status: '0', encrypt_data: encipherPayload(JSON.stringify(securePayload)), data: { plain: true } }),
  data1: () => ({ status: '0', data1: encipherPayload(JSON.stringify(securePayload), 'zero') }),
  // Enciphers JSON cut off after the colon, so the fault shows only once the text is deciphered
  // and parsed.
  bad_cipher: () => ({ status: '0', encrypt_data: encipherPayload('{"cut":') }),
  array: () => [1, 2, 3],
  number: () => 42,
  null: () => null,
  large: () => ({ status: '0', data: largeNetPayload }),
  // Complete JSON with a stray brace behind it, so parsing fails only at the very end of a large
  // text.
  large_malformed: () => `${JSON.stringify(largeNetPayload)}{`,
};

function fields(request: FastifyRequest): Record<string, unknown> {
  return request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  // An empty text counts as not sent.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerNetEnvelopes(context: ServiceContext): void {
  for (const apiClass of Object.keys(apiClassPrefixes) as ApiClassName[]) {
    context.api(apiClass, 'net/envelope/:variant', async (request, reply) => {
      const make = envelopes[(request.params as { variant: string }).variant];
      if (!make) return reply.code(404).send(fail('404', '接口不存在'));
      return make();
    });

    // Status groups: the form's "message" when given, else none.
    context.api(apiClass, 'net/status/:status', async (request) => {
      const { status } = request.params as { status: string };
      const message = text(fields(request).message);
      return { status, ...(message === undefined ? {} : { message }), data: { status } };
    });

    // Account blocks and profile tips; the reply's status is the form's "status", default "0".
    context.api(apiClass, 'net/passport/:code', async (request) => {
      const { code } = request.params as { code: string };
      const form = fields(request);
      // The status comes after the spread, so it replaces the one from ok: a form status of "403"
      // is returned with the success message unchanged.
      return {
        ...ok({ code }, '操作成功'),
        status: text(form.status) ?? '0',
        passport_data: { code, message: text(form.message), tips: { name: { value: '林晓' }, school: { value: '', school_id: '12' } } },
      };
    });

    // An HTML body where the client expects JSON; no error code is set, so only the type and body
    // give it away.
    context.api(apiClass, 'net/html', async (_request, reply) =>
      reply.type('text/html').send('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
    );
    // Labelled as JSON but cut off inside "data".
    context.api(apiClass, 'net/malformed', async (_request, reply) => reply.type('application/json').send('{"status":"0","data":{'));
  }
}
