/*
 * Checks that firstChar keeps an emoji made of two UTF-16 units whole.
 */
import { describe, expect, it } from 'vitest';
import { BusinessSearchBean } from './business_search_bean';

describe('registry search row', () => {
  it('takes the whole first character of a registry name', () => {
    expect(BusinessSearchBean.fromJson({ company: '🚀火箭科技' }, '').firstChar).toBe('🚀');
  });
});
