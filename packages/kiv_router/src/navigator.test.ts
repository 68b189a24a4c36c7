/*
 * Pins down the order of the stack, the values routes complete with and the observer calls of
 * `KivNavigator`, then how `GetRegistry` ties the life of controllers to routes. Nothing is
 * rendered: pages draw null and only their names and identities count. The navigator tests share
 * one navigator, made anew with PageA at the bottom before each test. The registry tests build
 * their own, and those that use routes attach the registry before the first push.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KivNavigator } from './navigator';
import { GetRegistry } from './get';
import { Route, definePage } from './route';

const PageA = definePage('PageA', () => null);
const PageB = definePage('PageB', () => null);
const PageC = definePage('PageC', () => null);
/**
 * Each call makes a new route, so two pages of one type are still two entries; the navigator finds
 * routes by identity, not by name.
 */
const page = (type: typeof PageA) => new Route(createElement(type));

describe('KivNavigator', () => {
  let nav: KivNavigator;
  // Reads `routes` at each call, because the navigator puts a new array in place on every change
  // and a kept one would go stale.
  const names = () => nav.routes.map((r) => r.name);

  beforeEach(() => {
    nav = new KivNavigator();
    nav.push(page(PageA));
  });

  it('names routes "/" + the page name and resolves a pushed route with its pop value', async () => {
    // `popped` is taken while the route is still on the stack; the pop below then completes it
    // with 'picked'.
    const result = nav.push(page(PageB)).popped;
    expect(names()).toEqual(['/PageA', '/PageB']);
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/PageA']);
  });

  it('never pops the last route', async () => {
    const root = nav.current!;
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.current).toBe(root);
    // A refused pop returns before `complete`, so whoever waits on the root's `popped` is not
    // answered.
    expect(root.isFinished).toBe(false);
  });

  it('replace completes the old route and tells observers', async () => {
    const old = nav.push(page(PageB)).popped;
    const didReplace = vi.fn();
    nav.addObserver({ didReplace });
    nav.pushReplacement(page(PageC), 'gone');
    await expect(old).resolves.toBe('gone');
    expect(names()).toEqual(['/PageA', '/PageC']);
    // Observers hear of the change after it is made, so the new route is already `current` when
    // they are told.
    expect(didReplace).toHaveBeenCalledWith(nav.current, expect.objectContaining({ name: '/PageB' }));
  });

  it('replaces a route below the top in place, keeping the popup above it', async () => {
    const b = nav.push(page(PageB)).popped;
    const dialog = nav.push(new Route(createElement(PageC), { name: null, popup: true }));
    // The route at index 1 of 3 is not the top, so it takes the in-place path: taking it out
    // leaves PageA and the dialog, and the new page goes in between them at index 1.
    nav.replace(nav.routes[1], page(PageC), 'gone');
    await expect(b).resolves.toBe('gone');
    expect(names()).toEqual(['/PageA', '/PageC', null]);
    expect(nav.current).toBe(dialog);
  });

  it('replace-all leaves exactly one route and completes the others', async () => {
    const b = nav.push(page(PageB)).popped;
    // Without a `keep` every route below goes, from the top down: PageB at index 1, then PageA at
    // index 0. Each completes with undefined.
    nav.pushAndRemoveUntil(page(PageC));
    expect(names()).toEqual(['/PageC']);
    await expect(b).resolves.toBeUndefined();
  });

  it('pops until a route matches, keeping the first', () => {
    nav.push(page(PageB));
    nav.push(page(PageC));
    nav.push(page(PageC));
    // From A, B, C, C this pops both PageC routes and stops at PageB, which stays because the
    // predicate is asked before each pop.
    nav.popUntil((r) => r.name === '/PageB');
    expect(names()).toEqual(['/PageA', '/PageB']);
    // A predicate that never holds empties the stack down to the first route, where `canPop` ends
    // the loop.
    nav.popUntil(() => false);
    expect(names()).toEqual(['/PageA']);
  });

  it('lets a back interceptor take the back gesture instead of a pop', () => {
    nav.push(page(PageB));
    let snackbarShown = true;
    // Answers true once, which uses up the first back without a pop; on the second back it answers
    // false, so `maybePop` goes on to pop PageB.
    nav.addBackInterceptor(() => {
      if (!snackbarShown) return false;
      snackbarShown = false;
      return true;
    });
    expect(nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/PageA', '/PageB']);
    nav.maybePop();
    expect(names()).toEqual(['/PageA']);
  });

  it('tells observers of push, pop and remove with the route beneath', () => {
    const events: string[] = [];
    // Added after PageA is in, so that push is not logged. The second route is the old top for a
    // push, the new top for a pop and the one beneath for a remove.
    nav.addObserver({
      didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
      didPop: (r, prev) => events.push(`pop ${r.name} to ${prev?.name}`),
      didRemove: (r, prev) => events.push(`remove ${r.name} below ${prev?.name}`),
    });
    nav.push(page(PageB));
    const c = page(PageC);
    nav.push(c);
    nav.removeRoute(nav.routes[1]);
    nav.pop();
    expect(events).toEqual(['push /PageB over /PageA', 'push /PageC over /PageB', 'remove /PageB below /PageA', 'pop /PageC to /PageA']);
  });
});

describe('GetRegistry with a navigator', () => {
  class Logic {
    /**
     * A count rather than a flag, so that closing the same controller twice would show as 2.
     */
    closed = 0;
    onClose() {
      this.closed += 1;
    }
  }
  class Service {}

  it('deletes controllers of a route when the route is popped, removed or replaced', () => {
    const nav = new KivNavigator();
    const get = new GetRegistry();
    get.attach(nav);
    nav.push(page(PageA));

    // Each way of leaving reaches observers through a different call: `didPop`, `didRemove` or
    // `didReplace`.
    const cases: [string, () => void][] = [
      ['pop', () => nav.pop()],
      ['remove', () => nav.removeRoute(nav.current!)],
      ['replace', () => nav.pushReplacement(page(PageC))],
    ];
    for (const [how, leave] of cases) {
      nav.push(page(PageB));
      const logic = get.put(new Logic(), { tag: how });
      expect(get.find(Logic, how)).toBe(logic);
      leave();
      expect(get.isRegistered(Logic, how), how).toBe(false);
      expect(logic.closed, how).toBe(1);
      // Only the replace case leaves a second route, PageC, on the stack; popping it lets every
      // case start from PageA alone.
      if (nav.routes.length > 1) nav.pop();
    }
  });

  it('keeps controllers of routes still on the stack and permanent services', () => {
    const nav = new KivNavigator();
    const get = new GetRegistry();
    get.attach(nav);
    nav.push(page(PageA));
    const rootLogic = get.put(new Logic());
    const service = get.put(new Service(), { permanent: true });
    nav.push(page(PageB));
    // Takes away both PageB and PageA, the route that was on top when `rootLogic` was put, so that
    // controller closes while the permanent service stays.
    nav.pushAndRemoveUntil(page(PageC));
    expect(rootLogic.closed).toBe(1);
    expect(get.find(Service)).toBe(service);
  });

  it('answers the registered instance when one of the same type and tag is there', () => {
    const get = new GetRegistry();
    const first = get.put(new Logic());
    expect(get.put(new Logic())).toBe(first);
    expect(get.put(new Logic(), { tag: 'other' })).not.toBe(first);
    expect(() => get.find(Service)).toThrow(/not found/);
  });
});

describe('GetRegistry services', () => {
  class Counter {
    value = 0;
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  class Session extends Counter {}

  it('makes a lazily named service once, keeps it across routes and makes a new one after a delete', () => {
    const nav = new KivNavigator();
    const get = new GetRegistry();
    get.attach(nav);
    get.lazyPut(Counter, () => new Counter());
    nav.push(page(PageA));
    const first = get.find(Counter);
    first.value = 1;
    nav.pop();
    expect(get.find(Counter)).toBe(first);
    expect(get.delete(Counter, '', { force: true })).toBe(true);
    expect(first.closed).toBe(true);
    // The delete drops the instance but not the way to make it: the new one starts at 0, while the
    // old one held 1.
    expect(get.find(Counter).value).toBe(0);
    // Lookup goes by the exact class, so a registered Counter does not answer for its subclass.
    expect(get.tryFind(Session)).toBeUndefined();
  });

  it('closes only the group asked for, and reset closes every service but can make them again', () => {
    const get = new GetRegistry();
    get.lazyPut(Counter, () => new Counter());
    get.lazyPut(Session, () => new Session(), { group: 'user' });
    const app = get.find(Counter);
    const session = get.find(Session);
    session.value = 7;
    get.deleteGroup('user');
    expect(session.closed).toBe(true);
    // The closed session held 7, so 0 shows that a new one was made from the same factory.
    expect(get.find(Session).value).toBe(0);
    expect(get.find(Counter)).toBe(app);
    get.reset();
    expect(app.closed).toBe(true);
    expect(get.find(Counter)).not.toBe(app);
  });

  it('replaces a service with a given one, closing the one it replaces', () => {
    const get = new GetRegistry();
    get.lazyPut(Counter, () => new Counter());
    const made = get.find(Counter);
    // Still an instance of Counter, so it is found under that class, and its 3 tells it from one
    // the factory makes, which starts at 0.
    const double = Object.assign(new Counter(), { value: 3 });
    expect(get.replace(double)).toBe(double);
    expect(made.closed).toBe(true);
    expect(get.find(Counter).value).toBe(3);
  });
});
