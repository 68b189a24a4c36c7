import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingEnv, settingOr } from './setting_env';

describe('settings from the environment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['an unset variable', undefined, undefined, 'fallback'],
    ['empty text', '', undefined, 'fallback'],
    ['blanks only', ' \t ', undefined, 'fallback'],
    ['a value with blanks around it', '  K8pu41ra2m \n', 'K8pu41ra2m', 'K8pu41ra2m'],
  ])('reads %s', (_name, value, read, orFallback) => {
    if (value !== undefined) vi.stubEnv('VITE_SETTING_UNDER_TEST', value);
    expect(settingEnv('VITE_SETTING_UNDER_TEST')).toBe(read);
    expect(settingOr('VITE_SETTING_UNDER_TEST', 'fallback')).toBe(orFallback);
  });
});
