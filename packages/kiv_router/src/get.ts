import type { KivNavigator } from './navigator';
import type { Route } from './route';

/** Hooks a controller may have; the registry calls them. */
export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A class, its constructor private or not: the registry's key. */
export interface Type<T> {
  readonly prototype: T;
  readonly name: string;
}

interface Entry {
  instance: object;
  /** The route that was on top when the controller was put; its removal deletes the controller. */
  ownerRouteId: number | null;
  permanent: boolean;
  group: string | null;
}

export interface PutOptions {
  tag?: string;
  /** Survives the removal of its route (app-wide services). */
  permanent?: boolean;
  /** Owner route; by default the route on top of the navigator. */
  owner?: Route | null;
  /** Deleted with the rest of its group (`deleteGroup`), permanent or not. */
  group?: string;
}

export interface LazyPutOptions {
  group?: string;
}

/** The controller registry: put, find and delete by type and optional tag. */
export class GetRegistry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  // How to make each app-wide service: code, not state, so `reset` keeps them.
  private readonly builders = new Map<Type<unknown>, { build: () => object; options: LazyPutOptions }>();
  private detach: (() => void) | null = null;
  private navigator: KivNavigator | null = null;
  /** Closed controllers: one put again would be drawn by its page while it drops every answer. */
  private readonly closed = new WeakSet<object>();

  /** Controllers put while a route is on top are deleted when that route leaves the stack. */
  attach(navigator: KivNavigator): void {
    this.detach?.();
    this.navigator = navigator;
    const release = (route: Route) => this.deleteOwnedBy(route.id);
    this.detach = navigator.addObserver({
      didPop: (route) => release(route),
      didRemove: (route) => release(route),
      didReplace: (_newRoute, oldRoute) => release(oldRoute),
    });
  }

  /** Registers `instance` unless one of its type and tag is there already; answers the registered one. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    return this.insert<T>(instance.constructor, instance, options);
  }

  /**
   * Names how an app-wide service is made: `find` makes and puts it (permanent) on first use, and
   * again after it was deleted, so it has the registry's one lifecycle.
   */
  lazyPut<T extends object>(type: Type<T>, build: () => T, options: LazyPutOptions = {}): void {
    this.builders.set(type, { build, options });
  }

  /** An app-wide service in place of the one registered (closed first): how tests hand one its doubles. */
  replace<T extends object>(instance: T, options: Omit<PutOptions, 'permanent' | 'owner'> = {}): T {
    const type = instance.constructor as Type<T>;
    this.delete(type, options.tag ?? '', { force: true });
    return this.insert(type, instance, { ...options, permanent: true });
  }

  find<T>(type: Type<T>, tag = ''): T {
    const entry = this.entries.get(type)?.get(tag);
    if (entry) return entry.instance as T;
    const builder = tag === '' ? this.builders.get(type) : undefined;
    if (builder) return this.insert(type as Type<T & object>, builder.build() as T & object, { ...builder.options, permanent: true });
    throw new Error(`"${type.name}${tag ? `:${tag}` : ''}" not found. Put it first.`);
  }

  private insert<T extends object>(type: Type<T>, instance: T, options: PutOptions): T {
    const tag = options.tag ?? '';
    if (import.meta.env.DEV && this.closed.has(instance)) {
      throw new Error(`"${type.name}${tag ? `:${tag}` : ''}" was closed and is put again: its page would show a closed controller`);
    }
    const byTag = this.entries.get(type) ?? new Map<string, Entry>();
    const existing = byTag.get(tag);
    if (existing) return existing.instance as T;
    const owner = options.owner === undefined ? (this.navigator?.current ?? null) : options.owner;
    const entry: Entry = {
      instance,
      ownerRouteId: options.permanent ? null : (owner?.id ?? null),
      permanent: options.permanent ?? false,
      group: options.group ?? null,
    };
    byTag.set(tag, entry);
    this.entries.set(type, byTag);
    const lifecycle = instance as ControllerLifecycle;
    lifecycle.onInit?.();
    if (lifecycle.onReady) {
      setTimeout(() => {
        // One deleted before it got ready never starts.
        if (this.entries.get(type)?.get(tag) === entry) lifecycle.onReady?.();
      }, 0);
    }
    return instance;
  }

  tryFind<T>(type: Type<T>, tag = ''): T | undefined {
    return this.entries.get(type)?.get(tag)?.instance as T | undefined;
  }

  isRegistered(type: Type<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /** Deletes and closes the controller; permanent ones only when forced. */
  delete(type: Type<unknown>, tag = '', options: { force?: boolean } = {}): boolean {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    if (entry.permanent && !options.force) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(type);
    this.closed.add(entry.instance);
    (entry.instance as ControllerLifecycle).onClose?.();
    return true;
  }

  /** Deletes and closes every controller of `group`, permanent ones too. */
  deleteGroup(group: string): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) if (entry.group === group) this.delete(type, tag, { force: true });
    }
  }

  /** Closes everything (tests); services named by `lazyPut` are made afresh when next found. */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) for (const tag of [...byTag.keys()]) this.delete(type, tag, { force: true });
  }

  private deleteOwnedBy(routeId: number): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) if (entry.ownerRouteId === routeId) this.delete(type, tag);
    }
  }
}

export const Get = new GetRegistry();
