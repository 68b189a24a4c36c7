import type { KivNavigator } from './navigator';
import type { Route } from './route';

/** Hooks a controller may have; the registry calls them. */
export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: object;
  /** The route that was on top when the controller was put; its removal deletes the controller. */
  ownerRouteId: number | null;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  /** Survives the removal of its route (app-wide services). */
  permanent?: boolean;
  /** Owner route; by default the route on top of the navigator. */
  owner?: Route | null;
}

/** The controller registry: put, find and delete by type and optional tag. */
export class GetRegistry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private detach: (() => void) | null = null;
  private navigator: KivNavigator | null = null;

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
    const type = instance.constructor as Type<T>;
    const tag = options.tag ?? '';
    const byTag = this.entries.get(type) ?? new Map<string, Entry>();
    const existing = byTag.get(tag);
    if (existing) return existing.instance as T;
    const owner = options.owner === undefined ? (this.navigator?.current ?? null) : options.owner;
    const entry: Entry = { instance, ownerRouteId: options.permanent ? null : (owner?.id ?? null), permanent: options.permanent ?? false };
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

  find<T>(type: Type<T>, tag = ''): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) throw new Error(`"${type.name}${tag ? `:${tag}` : ''}" not found. Put it first.`);
    return entry.instance as T;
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
    (entry.instance as ControllerLifecycle).onClose?.();
    return true;
  }

  /** Closes everything (tests). */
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
