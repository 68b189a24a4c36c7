import { describe, expect, it } from 'vitest';
import { webAddressTarget } from './web_address';

describe('the address a tapped web address opens', () => {
  it.each([
    ['http://a.com/x', 'http://a.com/x'],
    ['https://a.com', 'https://a.com'],
    ['www.a.com/r?q=1', 'https://www.a.com/r?q=1'],
    ['ftp://a.com/f', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s opens %s', (address, target) => {
    expect(webAddressTarget(address)).toBe(target);
  });
});
