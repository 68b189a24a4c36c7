/*
 * Runs four values through isRequestCancelled and axios.isCancel and expects the same answer from
 * both, because the module reads axios's cancellation mark without importing axios.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isRequestCancelled } from './common_net_error';

describe('isRequestCancelled', () => {
  it.each([
    ['a cancelled request', new CanceledError(), true],
    ['another failure of the client', new AxiosError('timeout', 'ECONNABORTED'), false],
    ['a plain error', new Error('x'), false],
    ['nothing', null, false],
  ])('%s: %s', (_name, failure, cancelled) => {
    expect(isRequestCancelled(failure)).toBe(cancelled);
    expect(axios.isCancel(failure)).toBe(cancelled);
  });
});
