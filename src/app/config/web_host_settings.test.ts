import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHostSettings } from './web_host_settings';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the hosts the network diagnosis checks', () => {
  it.each([
    ['every host on the app’s own origin, with a reference', {}, 'search.example', ['127.0.0.1', 'search.example']],
    [
      'web hosts of their own, two of them one name',
      { VITE_MAIN_H5_HOST: 'https://h5.qiwu.example', VITE_SECOND_WEB_HOST: 'https://web.qiwu.example', VITE_DETAIL_H5_HOST: 'https://h5.qiwu.example/detail' },
      '',
      ['127.0.0.1', 'h5.qiwu.example', 'web.qiwu.example'],
    ],
  ])('%s: each name once, in checking order', (_case, hosts: Record<string, string>, reference, expected) => {
    for (const [name, value] of Object.entries(hosts)) vi.stubEnv(name, value);
    vi.stubEnv('VITE_DIAGNOSIS_REFERENCE_HOST', reference);
    expect(webHostSettings.diagnosisHosts()).toEqual(expected);
  });
});
