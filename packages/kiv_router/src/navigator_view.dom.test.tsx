/*
 * Draws a navigator's stack through `NavigatorView` and checks that it stays in step with the
 * browser's history and with routes on their way out. `pushState` and `back` are replaced by
 * counters, and popstate events are sent by hand, so the tests see how many entries are added and
 * taken away without any real navigation. Changes to the stack after a render run inside `act`, so
 * React has drawn them before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, useEffect } from 'react';
import { KivNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Route, definePage } from './route';
import { syncWithBrowserHistory } from './history_sync';
import { useRoute, useRouteLeaving } from './route_context';

const Named = definePage('Named', ({ text }: { text: string }) => {
  const route = useRoute();
  // Puts the id of the route from the context on the element, so a test can tell which route the
  // content was drawn for.
  return <p data-route-id={route?.id}>{text}</p>;
});
const page = (text: string) => new Route(createElement(Named, { text }));

/** The browser's back button, as the user presses it. */
function pressBack() {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

describe('NavigatorView with browser history', () => {
  let nav: KivNavigator;
  let stop: () => void;
  let pushes = 0;
  let backs = 0;

  beforeEach(() => {
    nav = new KivNavigator();
    nav.push(page('root'));
    pushes = 0;
    backs = 0;
    window.history.pushState = () => {
      pushes += 1;
    };
    // Answers at once, within the call. A browser does so later, which the test of a back still on
    // its way imitates with a queue.
    window.history.back = () => {
      backs += 1;
      window.dispatchEvent(new PopStateEvent('popstate'));
    };
    stop = syncWithBrowserHistory(nav);
  });

  // Ends the link to this test's navigator, so that it does not react to a popstate sent by the
  // next test.
  afterEach(() => stop());

  it('draws every route with its own route context and hides nothing while the top one enters', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('second')));
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.getByText('second').dataset.routeId).toBe(String(nav.current!.id));
  });

  it('pops a route on back and leaves the app history alone on the root', () => {
    render(<NavigatorView navigator={nav} />);
    expect(pushes).toBe(0);
    act(() => void nav.push(page('second')));
    act(() => void nav.push(page('third')));
    // Two pages over the root share one extra history entry; it is not one entry for each page.
    expect(pushes).toBe(1);
    pressBack();
    expect(nav.routes).toHaveLength(2);
    expect(pushes).toBe(2); // the entry is back while there is still a page to pop
    pressBack();
    expect(nav.routes).toHaveLength(1);
    expect(pushes).toBe(2);
    pressBack(); // back from the root leaves the app: nothing pops
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps its entry when a route is pushed before the back that took it away has landed', () => {
    // Browsers move through history after the call returns.
    const landing: (() => void)[] = [];
    window.history.back = () => {
      backs += 1;
      landing.push(() => window.dispatchEvent(new PopStateEvent('popstate')));
    };
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('progress')));
    act(() => void nav.pop());
    act(() => void nav.push(page('sheet')));
    // The pop has asked for a back that has not landed, so the sheet adds no entry yet: the one
    // push counted is that of the progress route.
    expect(pushes).toBe(1);
    // `splice(0)` empties the queue as it hands it over, so each back lands once and the later
    // call finds only the second one.
    act(() => landing.splice(0).forEach((land) => land()));
    expect(pushes).toBe(2);
    // The popstate came from the navigator's own pop, so it must not count as the user's back and
    // close the sheet.
    expect(nav.routes).toHaveLength(2);
    // Closing the sheet takes the new entry away, not the app's own.
    act(() => void nav.pop());
    expect(backs).toBe(2);
    act(() => landing.splice(0).forEach((land) => land()));
    expect(nav.routes).toHaveLength(1);
  });

  it('takes the extra history entry away when the app pops to the root itself', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('second')));
    act(() => void nav.pop());
    expect(backs).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('NavigatorView leaving routes', () => {
  it('keeps a popped route mounted while it leaves and tells its content', () => {
    let mounts = 0;
    const Counted = definePage('Counted', () => {
      // Runs once per mount, so a route mounted anew for its exit would raise the count to 2.
      // `void` keeps the number from being returned to React as a cleanup.
      useEffect(() => void (mounts += 1), []);
      return <p>{useRouteLeaving() ? 'leaving' : 'shown'}</p>;
    });
    const nav = new KivNavigator();
    nav.push(page('root'));
    render(<NavigatorView navigator={nav} />);
    // With any transition but 'none' and a duration above zero, `pop` moves the route to
    // `leaving`, where its content is still drawn.
    act(() => void nav.push(new Route(createElement(Counted), { transition: 'custom' })));
    expect(screen.getByText('shown')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('leaving')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
