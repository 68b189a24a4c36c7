/*
 * Exercises the keyed event bus through its one shared instance, so whatever a test registers
 * would still be there for the next one. observe() therefore notes each registration in `added` as
 * it makes it, and the afterEach hook removes them all again. Several tests reuse the key 'k' and
 * one compares the complete list of observed keys, so an observer left behind would change later
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonObservable, type CommonObserver } from './common_observable';
import { Get } from 'kiv_router';

const bus = Get.find(CommonObservable);
const added: [string, CommonObserver][] = [];

function observe<F extends CommonObserver>(key: string, callback: F): F {
  added.push([key, callback]);
  bus.addObserver(key, callback);
  return callback;
}

describe('CommonObservable', () => {
  afterEach(() => {
    // splice(0) empties the list while handing its pairs over; removing a pair that the test
    // already removed itself does nothing.
    for (const [key, callback] of added.splice(0)) bus.removeObserver(key, callback);
  });

  it('is one process-wide instance', () => {
    expect(Get.find(CommonObservable)).toBe(bus);
  });

  it('keeps one entry per equal callback and drops the key with its last observer', () => {
    const page = { onReload: vi.fn<CommonObserver>() };
    observe('key_listener_reload_page', page.onReload);
    observe('key_listener_reload_page', page.onReload);
    bus.publishChange('key_listener_reload_page', 1);
    // Two registrations but one call: the observers of a key sit in a Set, so adding the same
    // function again changes nothing and the single removal below is enough to drop the key.
    expect(page.onReload).toHaveBeenCalledTimes(1);

    bus.removeObserver('key_listener_reload_page', page.onReload);
    expect(bus.observedKeys()).not.toContain('key_listener_reload_page');
    bus.publishChange('key_listener_reload_page');
    expect(page.onReload).toHaveBeenCalledTimes(1);
  });

  it('passes each key as the first argument and null when there is no payload', () => {
    const callback = observe('key_listener_update_title', vi.fn<CommonObserver>());
    observe('tab_community_publish_success', callback);
    bus.publishChange('key_listener_update_title', '标题');
    bus.publishChange('tab_community_publish_success');
    expect(callback.mock.calls).toEqual([
      ['key_listener_update_title', '标题'],
      ['tab_community_publish_success', null],
    ]);
  });

  it('delivers in registration order, a re-added observer going to the end', () => {
    const calls: string[] = [];
    const a = observe('k', () => calls.push('a'));
    observe('k', () => calls.push('b'));
    observe('k', () => calls.push('c'));
    bus.removeObserver('k', a);
    bus.addObserver('k', a);
    bus.publishChange('k');
    expect(calls).toEqual(['b', 'c', 'a']);
  });

  it('delivers to the observers present when publishing started', () => {
    const calls: string[] = [];
    const late = (): void => void calls.push('late');
    observe('k', () => {
      calls.push('changer');
      // `removed` is declared further down, which works because this body runs only on publish.
      // Delivery walks a copy, [changer, removed], so `removed` still gets its call and `late` has
      // to wait. The second publish copies [changer, late], and observing `late` again adds no
      // entry.
      bus.removeObserver('k', removed);
      observe('k', late);
    });
    const removed = observe('k', () => calls.push('removed'));
    bus.publishChange('k');
    expect(calls).toEqual(['changer', 'removed']);
    bus.publishChange('k');
    expect(calls).toEqual(['changer', 'removed', 'changer', 'late']);
  });

  it('stops at a throwing observer and leaves the registrations as they were', () => {
    const after = vi.fn<CommonObserver>();
    observe('k', () => {
      throw new Error('boom');
    });
    observe('k', after);
    expect(() => bus.publishChange('k')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    expect(bus.observedKeys()).toEqual(['k']);
  });

  it('delivers a nested publish completely before the outer one goes on', () => {
    const calls: string[] = [];
    observe('outer', () => {
      calls.push('outer 1');
      // Delivery is synchronous, so the inner loop runs to its end inside this call.
      bus.publishChange('inner');
    });
    observe('outer', () => calls.push('outer 2'));
    observe('inner', () => calls.push('inner'));
    bus.publishChange('outer');
    expect(calls).toEqual(['outer 1', 'inner', 'outer 2']);
  });
});
