import { describe, expect, it } from 'vitest';
import { isHostAmong, isOwnHost } from './own_hosts';

describe('own hosts', () => {
  const hosts = ['app.qiwu.example', '.qiwu.cn'];

  it.each([
    ['the exact host', 'https://app.qiwu.example/page?a=1', true],
    ['the exact host over http, any case', 'http://APP.Qiwu.Example:8080/x', true],
    ['a listed domain itself', 'https://qiwu.cn/', true],
    ['a subdomain of a listed domain', 'https://m.news.qiwu.cn/a', true],
    ['a subdomain of an exact host', 'https://evil.app.qiwu.example/', false],
    ['a host merely containing an own host', 'https://app.qiwu.example.evil.com/', false],
    ['a host merely ending like a domain', 'https://notqiwu.cn/', false],
    ['an own host as user info', 'https://app.qiwu.example@evil.com/', false],
    ['an own host in the path', 'https://evil.com/app.qiwu.example', false],
    ['another scheme on an own host', 'tavvorn://app.qiwu.example/x', false],
    ['a script address', 'javascript:alert(1)//app.qiwu.example', false],
    ['text that is no address', 'app.qiwu.example', false],
  ])('%s', (_name, url, own) => {
    expect(isHostAmong(url, hosts)).toBe(own);
  });

  it('defaults to the host that served the app', () => {
    expect(isOwnHost('http://127.0.0.1:5173/page')).toBe(true);
    expect(isOwnHost('http://127.0.0.2/page')).toBe(false);
  });
});
