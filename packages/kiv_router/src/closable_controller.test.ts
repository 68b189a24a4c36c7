/*
 * Drives a controller through a real navigator and registry to see what a late `store` does before
 * and after its route leaves. The registry watches the navigator, so a pop reaches `onClose`,
 * which ends the controller's lifetime. A MobX autorun records each state an observer gets to see.
 */
import { createElement } from 'react';
import { autorun, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ClosableController } from './closable_controller';
import { GetRegistry } from './get';
import { KivNavigator } from './navigator';
import { Route, definePage } from './route';

const Home = definePage('Home', () => null);
const Detail = definePage('Detail', () => null);

class DetailLogic extends ClosableController<Partial<Pick<DetailLogic, 'loading' | 'title'>>> {
  loading = true;
  title = '';
  released = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, title: observable });
  }

  override onClose(): void {
    super.onClose();
    this.released += 1;
  }

  answer(title: string): void {
    this.store({ title, loading: false });
  }
}

function openDetail() {
  const nav = new KivNavigator();
  const registry = new GetRegistry();
  registry.attach(nav);
  nav.push(new Route(createElement(Home)));
  nav.push(new Route(createElement(Detail)));
  // Put while Detail is on top, so Detail's route owns the controller and its removal closes it.
  const logic = registry.put(new DetailLogic());
  const seen: string[] = [];
  // Runs once right away, hence the leading 'true:'. Unbatched writes would add 'true:星河科技' before
  // the final entry.
  autorun(() => seen.push(`${logic.loading}:${logic.title}`));
  return { nav, logic, seen };
}

describe('a closable controller', () => {
  it('writes a reply in one action while its route is open', () => {
    const { logic, seen } = openDetail();
    logic.answer('星河科技');
    expect(seen).toEqual(['true:', 'false:星河科技']);
  });

  it('leaves its fields alone once its route has gone, and the subclass still releases its own', () => {
    const { nav, logic, seen } = openDetail();
    nav.pop();
    logic.answer('星河科技');
    expect([logic.loading, logic.title, logic.released]).toEqual([true, '', 1]);
    expect(seen).toEqual(['true:']);
  });
});
