/*
 * Pins the exact text curlCommand builds: which parts appear, in what order, and what is masked.
 * The expected parts are joined with the separator the command uses, so a change in spacing or
 * order fails too.
 */
import { describe, expect, it } from 'vitest';
import { curlCommand } from './curl_trace';

const sep = ' \\\n\t';

describe('curl trace', () => {
  it('masks the token header and field and leaves out cookies', () => {
    const text = curlCommand({
      method: 'post',
      url: 'https://h/tav/v1/x?p=1',
      headers: { Authorization: 'secret-login-token', Cookie: 'a=b', version: '2.5.10' },
      body: { token: 'secret-request-token', name: '栖梧' },
    });
    expect(text).toBe(
      [
        'curl -i',
        '-X POST',
        '-H "Authorization: ******"',
        '-H "version: 2.5.10"',
        '--data-urlencode "token=******"',
        '--data-urlencode "name=栖梧"',
        '"https://h/tav/v1/x?p=1"',
      ].join(sep),
    );
  });

  it.each([
    ['a list body as escaped JSON', [{ a: 'x' }], ['--data-urlencode "data=[{\\"a\\":\\"x\\"}]"']],
    ['the text fields of a multipart form', formOf({ key: 'k' }), ['--data-urlencode "key=k"']],
    ['no body', undefined, []],
  ])('writes %s', (_name, body, parts) => {
    // GET adds no -X part, so with no headers only the body parts stand between "curl -i" and the
    // address.
    expect(curlCommand({ method: 'GET', url: 'u', headers: {}, body })).toBe(['curl -i', ...parts, '"u"'].join(sep));
  });
});

/**
 * The appended file is not a string entry, so the command must skip it and show only the text
 * fields.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob(['x']), 'f.log');
  return form;
}
