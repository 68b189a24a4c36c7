/*
 * Calls applyConsoleLevel on a recording console, then writes one line by each method and compares
 * what got through. The real console is never touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyConsoleLevel } from './console_level';

function fakeConsole() {
  const lines: string[] = [];
  const at = (method: string) => (text: string) => void lines.push(`${method}:${text}`);
  return { lines, target: { debug: at('debug'), log: at('log'), info: at('info'), warn: at('warn') } };
}

describe('applyConsoleLevel', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a production build', true, undefined, ['warn:w']],
    ['a development build', false, undefined, ['debug:d', 'log:l', 'info:i', 'warn:w']],
    ['a production build asked for info', true, 'info', ['log:l', 'info:i', 'warn:w']],
    ['an unknown level', false, 'loud', ['warn:w']],
  ])('%s', (_title, production, setting, shown) => {
    // Only rows that name a level stub the variable; "loud" is no known level, so even a
    // development build then shows warnings alone.
    if (setting) vi.stubEnv('VITE_LOG_LEVEL', setting);
    const { lines, target } = fakeConsole();
    applyConsoleLevel(production, target);
    target.debug('d');
    target.log('l');
    target.info('i');
    target.warn('w');
    expect(lines).toEqual(shown);
  });
});
