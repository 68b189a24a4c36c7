/*
 * Checks which messages open the request page and with which props. The gate is replaced by one
 * that runs its action at once and the route by one that records props, so the cases depend on the
 * message checks alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { openCooperationRequest } from './cooperation_request_route';

const opened: unknown[] = [];
vi.mock('@app/ui/cooperation_network/cooperation_singleton', async () => {
  const { Get } = await import('kiv_router');
  class CooperationSingleton {
    limitCheck(action: () => void) {
      return Promise.resolve(action());
    }
  }
  Get.lazyPut(CooperationSingleton, () => new CooperationSingleton());
  return { CooperationSingleton };
});
// Vitest hoists this call above the imports; `opened` is read only when a page opens, by which
// time it is initialised.
vi.mock('@app/ui/route/vorn_route', () => ({ VornRoute: { open: (page: ReactElement) => opened.push(page.props) } }));

beforeEach(() => {
  // Emptied in place, because the mocked route pushes into this same array.
  opened.length = 0;
});

describe('openCooperationRequest', () => {
  it.each([
    [
      'a full request',
      { im_id: 'im100002', amount: 120.5, product_name: '智能仓储机器人' },
      [{ imId: 'im100002', amount: 120.5, productName: '智能仓储机器人' }],
    ],
    ['no amount or product', { im_id: 'im100002' }, [{ imId: 'im100002', amount: 0, productName: '' }]],
    ['an empty IM id', { im_id: '', amount: 1, product_name: 'x' }, []],
    ['an amount as text', { im_id: 'im100002', amount: '120', product_name: 'x' }, []],
    ['an IM id as a number', { im_id: 100002, amount: 1, product_name: 'x' }, []],
    ['a product as a list', { im_id: 'im100002', amount: 1, product_name: ['x'] }, []],
    ['not an object', '{"im_id":"im100002"}', []],
  ])('%s', async (_case, message, pages) => {
    await openCooperationRequest(message);
    expect(opened).toEqual(pages);
  });
});
