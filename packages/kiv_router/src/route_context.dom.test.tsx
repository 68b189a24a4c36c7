/*
 * Renders views, mostly through a NavigatorView, and checks which controller useController gives
 * them and when that controller is closed. Controllers take their ids from one counter and record
 * them in shared lists as their hooks run, so the assertions read creation order and lifecycle
 * from plain numbers. The setup before each test resets the registry, attaches a fresh navigator
 * and starts the ids at 1 again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, lazy } from 'react';
import { KivNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Route, definePage } from './route';
import { Get } from './get';
import { routeTag, useController } from './route_context';

const closed: number[] = [];
const ready: number[] = [];
let made = 0;

class DetailLogic {
  readonly id = (made += 1);
  onReady(): void {
    ready.push(this.id);
  }
  onClose(): void {
    closed.push(this.id);
  }
}

/** Readies are due in the order of their puts: once one put now is ready, every earlier one had its turn. */
async function earlierReadiesDone(): Promise<void> {
  // The marker takes an id from `made` too, so a test that compares `made` must do so before
  // calling this.
  const marker = Get.put(new DetailLogic(), { tag: 'marker', owner: null });
  await vi.waitFor(() => expect(ready).toContain(marker.id));
  ready.splice(ready.indexOf(marker.id), 1);
}

const DetailPage = definePage('DetailPage', ({ tag }: { tag?: string }) => {
  const logic = useController(() => new DetailLogic(), tag);
  return <p>logic {logic.id}</p>;
});

describe('useController', () => {
  let nav: KivNavigator;

  beforeEach(() => {
    Get.reset();
    nav = new KivNavigator();
    Get.attach(nav);
    made = 0;
    closed.length = 0;
    ready.length = 0;
  });

  afterEach(() => Get.reset());

  it('gives each pushed page of one class its own controller, and popping the top one keeps the lower one', () => {
    nav.push(new Route(createElement(DetailPage, {}), { transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    const lower = nav.current!;
    act(() => void nav.push(new Route(createElement(DetailPage, {}), { transition: 'none' })));
    const upper = nav.current!;

    // The covered page is hidden by a class but stays mounted, so its text is still found.
    expect(screen.getByText('logic 1')).toBeTruthy();
    expect(screen.getByText('logic 2')).toBeTruthy();
    expect(Get.find(DetailLogic, routeTag(lower)).id).toBe(1);
    expect(Get.find(DetailLogic, routeTag(upper)).id).toBe(2);

    act(() => void nav.pop());
    expect(closed).toEqual([2]);
    expect(Get.isRegistered(DetailLogic, routeTag(upper))).toBe(false);
    expect(Get.find(DetailLogic, routeTag(lower)).id).toBe(1);
    expect(screen.getByText('logic 1')).toBeTruthy();
  });

  it('shares one controller between pages that name the same tag, and closes it with its owner route', () => {
    nav.push(new Route(createElement(DetailPage, { tag: 'shared' }), { transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    // This page's `create` still makes controller 2, but the put under the taken tag answers with
    // controller 1, so 2 is dropped without being closed.
    act(() => void nav.push(new Route(createElement(DetailPage, { tag: 'shared' }), { transition: 'none' })));
    expect(screen.getAllByText('logic 1')).toHaveLength(2);
    act(() => void nav.pop());
    expect(closed).toEqual([]);
    act(() => void nav.pushAndRemoveUntil(new Route(createElement('p', null, 'home'), { transition: 'none' })));
    expect(closed).toEqual([1]);
  });

  // Loads from its constructor, as a page whose request starts with the controller.
  class EagerLogic {
    readonly id = (made += 1);
    /**
     * With neither onInit nor onReady, an uncommitted controller of this class is a plain orphan
     * to isPlainOrphan and gives way to the retry's.
     */
    onClose(): void {
      closed.push(this.id);
    }
  }

  /** A page whose first render suspends on a lazily loaded child; `release` lets the child's code arrive. */
  function pushSuspendingPage(create: () => DetailLogic | EagerLogic): () => Promise<void> {
    let arrive = () => {};
    const loaded = new Promise<{ default: () => null }>((resolve) => (arrive = () => resolve({ default: () => null })));
    // Made once per call, outside the page: a lazy component created during render would be new on
    // each retry and suspend again.
    const Gate = lazy(() => loaded);
    const SuspendingPage = definePage('SuspendingPage', () => {
      // Runs before Gate suspends, so the controller is put by a render that does not commit. The
      // ref holding it is lost, and the retry calls `create` again.
      const logic = useController(create);
      return (
        <>
          <p>logic {logic.id}</p>
          <Gate />
        </>
      );
    });
    nav.push(new Route(createElement(SuspendingPage, {}), { transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    return () =>
      act(async () => {
        arrive();
        await loaded;
      });
  }

  it('lets the controller of a suspended first render that has not started give way to the retry one, and closes it', async () => {
    const release = pushSuspendingPage(() => new EagerLogic());
    await release();

    expect(await screen.findByText(`logic ${made}`)).toBeTruthy();
    expect(made).toBeGreaterThan(1);
    // The number of retries is React's affair, so the check is built from `made`: with 3
    // controllers made, 1 and 2 are closed and 3 stays registered.
    expect(closed).toEqual(Array.from({ length: made - 1 }, (_, i) => i + 1));
    expect(Get.find(EagerLogic, routeTag(nav.current)).id).toBe(made);
  });

  it('keeps the controller of a suspended first render that starts through its hooks, and never starts the retry one', async () => {
    const release = pushSuspendingPage(() => new DetailLogic());
    await release();

    expect(await screen.findByText('logic 1')).toBeTruthy();
    // Proves that `create` ran again; onReady keeps controller 1 from being a plain orphan, so the
    // put answers with it and the later ones are dropped.
    expect(made).toBeGreaterThan(1);
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(ready).toEqual([1]));
    await earlierReadiesDone();
    expect(ready).toEqual([1]);
  });

  it('keeps a controller its page was handed open across a suspended first render', async () => {
    const handed = new EagerLogic();
    // The retry brings the same object, so putController finds `held === made` and skips the
    // deletion that would close it.
    const release = pushSuspendingPage(() => handed);
    await release();

    expect(await screen.findByText('logic 1')).toBeTruthy();
    expect(closed).toEqual([]);
    expect(Get.find(EagerLogic, routeTag(nav.current))).toBe(handed);
  });

  it('refuses, in development, to put a closed controller again', () => {
    const logic = Get.put(new EagerLogic(), { tag: 'once' });
    Get.delete(EagerLogic, 'once');
    expect(() => Get.put(logic, { tag: 'once' })).toThrow('"EagerLogic:once" was closed and is put again');
  });

  it('makes a controller from its inputs again when one changes, closing the old one, and closes it when the view leaves', () => {
    class InputLogic {
      readonly id = (made += 1);
      constructor(readonly input: string) {}
      onClose(): void {
        closed.push(this.id);
      }
    }
    const View = ({ input, other }: { input: string; other: number }) => {
      const logic = useController(() => new InputLogic(input), 'view', [input]);
      return (
        <p>
          {logic.input} {logic.id} {other}
        </p>
      );
    };
    const { rerender, unmount } = render(<View input="a" other={1} />);
    // The inputs array is new on each render, but sameInputs compares its entries, so changing
    // `other` alone keeps controller 1.
    rerender(<View input="a" other={2} />);
    expect(screen.getByText('a 1 2')).toBeTruthy();
    expect(closed).toEqual([]);

    rerender(<View input="b" other={2} />);
    expect(screen.getByText('b 2 2')).toBeTruthy();
    // Controller 1 appears once although two paths reach it: the render closes it before putting
    // 2, then the old effect's cleanup finds 2 under the tag and leaves it alone.
    expect(closed).toEqual([1]);
    expect(Get.find(InputLogic, 'view').id).toBe(2);

    unmount();
    expect(closed).toEqual([1, 2]);
    expect(Get.isRegistered(InputLogic, 'view')).toBe(false);
  });

  it('never readies a controller deleted before its turn came', async () => {
    Get.put(new DetailLogic(), { tag: 'brief' });
    Get.delete(DetailLogic, 'brief');
    await earlierReadiesDone();
    // The marker, id 2, has been taken out of the list again, so empty means controller 1 never
    // had its turn.
    expect(ready).toEqual([]);
    expect(closed).toEqual([1]);
  });
});
