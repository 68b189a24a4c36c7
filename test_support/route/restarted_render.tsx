import { Suspense, use, useState } from 'react';
import { render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigatorView, kivNavigator } from 'kiv_router';

/** The route name whose next first render is thrown away; null: none. */
const armed = observable.box<string | null>(null);

/**
 * Suspends once in the render that draws the armed route: React throws that render of its page away
 * and draws it again, as a browser does when anything of the frame is still loading.
 */
const RestartFirstRender = observer(function RestartFirstRender() {
  const [waits] = useState(() => new Map<string, Promise<void>>());
  const name = armed.get();
  if (name === null || !kivNavigator().routes.some((route) => route.name === name)) return null;
  let wait = waits.get(name);
  if (!wait) {
    wait = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => runInAction(() => armed.set(null)));
    waits.set(name, wait);
  }
  use(wait);
  return null;
});

/** The app's navigator, drawn so that a page's first render can be thrown away and done again. */
export function renderRestartingNavigator(): { restartNextOpening(routeName: string): void } {
  runInAction(() => armed.set(null));
  render(
    <Suspense fallback={null}>
      <NavigatorView navigator={kivNavigator()} />
      <RestartFirstRender />
    </Suspense>,
  );
  return { restartNextOpening: (routeName) => runInAction(() => armed.set(routeName)) };
}
