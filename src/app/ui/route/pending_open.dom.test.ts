/*
 * Checks what becomes of a page whose code or lookup arrives after the user has moved on. Openers
 * are registered under one name, opened through `PageOpeners.open`, held back by a promise the
 * test answers, and judged by the navigator's stack afterwards. The tap is remembered by the open
 * running while the opener starts, so an opener with its own wait has to take `resumeOpen()`
 * before it. The navigator and the opener registry are shared state, set up before and cleared
 * after a test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PageOpeners, pageOpener, resumeOpen, type PageOpenerOf } from './page_openers';
import { VornRoute } from './vorn_route';

/**
 * Each call defines a new component, so only the name ties two pages together; the route's name is
 * that name with a slash in front.
 */
const page = (name: string) => createElement(definePage(name, () => null));
const names = () => kivNavigator().routes.map((route) => route.name);

/** A load or lookup that answers when the test says. */
function later<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // The promise runs its executor at once, so `answer` is set before `later` returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** A tap on a button of the page, as the browser dispatches it. */
function tap(onTap: () => void): void {
  // The button is in the document so that its click bubbles as a real one does. `click()`
  // dispatches synchronously, so `onTap` has run before the button is removed.
  const button = document.createElement('button');
  button.addEventListener('click', onTap);
  document.body.append(button);
  button.click();
  button.remove();
}

/**
 * The openers below read `code.promise` only when they run, so a test can put a fresh promise in
 * this object before opening.
 */
const code = later<{ default: ReturnType<typeof definePage> }>();

/** The ways an opener waits before it opens its page, each registered for CompanyDetailPage. */
const openers: [string, () => void][] = [
  [
    'a page opener waiting for its code',
    () =>
      PageOpeners.register(
        'CompanyDetailPage',
        pageOpener(
          () => code.promise,
          () => ({}),
        ),
      ),
  ],
  [
    'a lazily loaded table waiting for its code',
    () =>
      PageOpeners.registerLazy(['CompanyDetailPage'], () => code.promise.then(() => ({ CompanyDetailPage: () => VornRoute.open(page('CompanyDetailPage')) }))),
  ],
  [
    'an opener waiting for a lookup, resumed for its tap',
    () =>
      PageOpeners.register('CompanyDetailPage', async () => {
        // Taken before the wait, while this open is still the running one. After the `await`
        // nothing would tie the push to its tap, and it would go through wherever the user was.
        const resume = resumeOpen();
        await code.promise;
        resume(() => VornRoute.open(page('CompanyDetailPage')));
      }),
  ],
];

/** What the user does while the page loads, and the stack the late page then finds. */
const moves: [string, () => void, (string | null)[]][] = [
  ['nothing', () => {}, ['/FenkMainPage', '/SearchEnterprisePage', '/CompanyDetailPage']],
  ['goes back from the page it was tapped on', () => kivNavigator().maybePop(), ['/FenkMainPage']],
  ['taps a page open over it', () => tap(() => VornRoute.open(page('AboutPage'))), ['/FenkMainPage', '/SearchEnterprisePage', '/AboutPage']],
  ['opens another page by name over it', () => PageOpeners.open('AboutPage'), ['/FenkMainPage', '/SearchEnterprisePage', '/AboutPage']],
];

describe('an open still loading when the user moves on', () => {
  beforeEach(() => {
    const nav = resetKivNavigator();
    Get.attach(nav);
    nav.push(new Route(page('FenkMainPage')));
    nav.push(new Route(page('SearchEnterprisePage')));
    PageOpeners.register('AboutPage', () => VornRoute.open(page('AboutPage')));
  });
  afterEach(() => PageOpeners.reset());

  describe.each(openers)('%s', (_how, register) => {
    it.each(moves)('when the user %s', async (_move, move, stack) => {
      const pending = later<{ default: ReturnType<typeof definePage> }>();
      // A promise settles only once, so each case swaps in its own; a settled one from the case
      // before would let the page open without waiting for the move.
      code.promise = pending.promise;
      code.answer = pending.answer;
      register();
      PageOpeners.open('CompanyDetailPage', { id: 'c1' });
      move();
      // Spied on after the move and before the answer, since the drop is logged only when the late
      // push is tried.
      const logged = vi.spyOn(Log, 'log');
      code.answer({ default: definePage('CompanyDetailPage', () => null) });
      // `openings` falls to 0 when the opener's work has ended, whether its page was pushed or
      // dropped, so the stack is final here.
      await vi.waitFor(() => expect(kivNavigator().openings).toBe(0));
      expect(names()).toEqual(stack);
      const dropped = logged.mock.calls.some(([line]) => String(line).startsWith('open CompanyDetailPage dropped'));
      // A drop is expected exactly when the late page is not on top. For the page opened by name,
      // AboutPage is the younger open, so its push leaves the older one bound to
      // SearchEnterprisePage, and CompanyDetailPage is dropped.
      expect(dropped).toBe(stack.at(-1) !== '/CompanyDetailPage');
      logged.mockRestore();
    });
  });

  it('a back on the last route cancels the open instead of leaving, and the page never opens', async () => {
    // Leaves FenkMainPage alone, so the back below has no page to pop.
    kivNavigator().pop();
    const lookup = later<void>();
    PageOpeners.register('CompanyDetailPage', async () => {
      const resume = resumeOpen();
      await lookup.promise;
      resume(() => VornRoute.open(page('CompanyDetailPage')));
    });
    PageOpeners.open('CompanyDetailPage', { id: 'c1' });
    expect(kivNavigator().openings).toBe(1);
    // The back is used up by cancelling the open: it reports true, and the count goes from 1 to 0
    // before the lookup has answered.
    expect(kivNavigator().maybePop()).toBe(true);
    expect(kivNavigator().openings).toBe(0);
    lookup.answer();
    await vi.waitFor(() => expect(names()).toEqual(['/FenkMainPage']));
  });

  it.each<[string, boolean, () => void, (string | null)[]]>([
    ['stays', false, () => {}, ['/FenkMainPage', '/SearchEnterprisePage', '/ProjectDetailPage']],
    ['goes back from the page it was tapped on', false, () => kivNavigator().maybePop(), ['/FenkMainPage']],
    ['backs out of the open on the last route', true, () => kivNavigator().maybePop(), ['/FenkMainPage']],
  ])('an open by name that an opener starts after its wait is of the same tap: the user %s', async (_move, onLastRoute, move, stack) => {
    // On the last route the back changes no page, so the top still matches the tapped one. Only
    // the cancellation the inner open takes over from the outer one can drop ProjectDetailPage.
    if (onLastRoute) kivNavigator().pop();
    const lookup = later<void>();
    PageOpeners.register('ProjectDetailPage', () => VornRoute.open(page('ProjectDetailPage')));
    PageOpeners.register('CompanyDetailPage', async () => {
      const resume = resumeOpen();
      await lookup.promise;
      resume(() => PageOpeners.open('ProjectDetailPage', { uuid: 'u1' }));
    });
    PageOpeners.open('CompanyDetailPage', { id: 'c1' });
    move();
    lookup.answer();
    await vi.waitFor(() => expect(kivNavigator().openings).toBe(0));
    expect(names()).toEqual(stack);
  });

  // Both taps start over SearchEnterprisePage. Whatever the first one pushes becomes the page both
  // are bound to, so PersonalDetailPage still finds its page on top when it lands over ReportPage.
  it('keeps what one tap opens in steps, and the taps made on the same page while it loaded', async () => {
    const lookup = later<void>();
    const steps: PageOpenerOf<'CompanyDetailPage'> = async () => {
      const resume = resumeOpen();
      await lookup.promise;
      resume(() => VornRoute.open(page('ProjectDetailPage')));
      resume(() => VornRoute.off(page('CompanyDetailPage')));
      await resume(() => VornRoute.openForResult(page('ReportPage')));
    };
    PageOpeners.register('CompanyDetailPage', steps);
    PageOpeners.registerLazy(['PersonalDetailPage'], () =>
      lookup.promise.then(() => ({ PersonalDetailPage: () => VornRoute.open(page('PersonalDetailPage')) })),
    );
    PageOpeners.open('CompanyDetailPage', { id: 'c1' });
    PageOpeners.open('PersonalDetailPage', { id: 'p1' });
    lookup.answer();
    // The stack is awaited instead of `openings`, because the first opener goes on waiting for a
    // result from ReportPage, which stays open.
    await vi.waitFor(() => expect(names()).toEqual(['/FenkMainPage', '/SearchEnterprisePage', '/CompanyDetailPage', '/ReportPage', '/PersonalDetailPage']));
  });
});
