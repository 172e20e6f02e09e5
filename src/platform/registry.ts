/**
 * The service registry: instances keyed by their class, each tied to the route that was on top when it
 * was created, and disposed of when that route leaves the navigator. A class with a static
 * `longLived = true` is never disposed of with a route.
 */
import { appNavigator, type RouteEntry } from "./navigator";

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of registered classes are unknown here
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory: (() => unknown) | null;
  instance: unknown;
  hasInstance: boolean;
  recreatable: boolean;
  routeId: number | null;
  leaving: boolean;
}

interface Closable {
  onClose(): void;
}

const registrations = new Map<unknown, Registration>();
let disposalScheduled = false;

function isLongLived(type: unknown): boolean {
  return (type as { longLived?: boolean }).longLived === true;
}

function currentRouteId(type: unknown): number | null {
  if (isLongLived(type)) return null;
  return appNavigator.top?.id ?? null;
}

function close(instance: unknown): void {
  const closable = instance as Partial<Closable> | null;
  if (closable && typeof closable.onClose === "function") closable.onClose();
}

function dispose(type: unknown, registration: Registration): void {
  if (registration.hasInstance) close(registration.instance);
  if (registration.recreatable && registration.factory) {
    registration.instance = undefined;
    registration.hasInstance = false;
    registration.routeId = null;
    registration.leaving = false;
  } else {
    registrations.delete(type);
  }
}

/** Disposes of every registration whose route has left the stack. */
export function flushDisposals(): void {
  disposalScheduled = false;
  for (const [type, registration] of [...registrations]) {
    if (registration.leaving) dispose(type, registration);
  }
}

function markLeaving(removed: readonly RouteEntry[]): void {
  const ids = new Set(removed.map((e) => e.id));
  for (const registration of registrations.values()) {
    if (registration.routeId !== null && ids.has(registration.routeId)) registration.leaving = true;
  }
  if (!disposalScheduled) {
    disposalScheduled = true;
    // The next screen registers its own services while it renders; disposal waits for that.
    setTimeout(flushDisposals, 0);
  }
}

appNavigator.onRemoved(markLeaving);

/** Registers an instance; an existing live registration of its type wins and is returned instead. */
export function register<T extends object>(instance: T): T {
  const type = instance.constructor;
  const existing = registrations.get(type);
  if (existing && (!existing.leaving || isLongLived(type))) return find(type as ServiceType<T>);
  if (existing) dispose(type, existing);
  registrations.set(type, {
    factory: null,
    instance,
    hasInstance: true,
    recreatable: false,
    routeId: currentRouteId(type),
    leaving: false,
  });
  return instance;
}

/** Registers a factory; the first `find` builds the instance. A re-creatable one builds again after disposal. */
export function registerLazy<T>(type: ServiceType<T>, factory: () => T, recreatable = false): void {
  const existing = registrations.get(type);
  if (existing && !existing.leaving) return;
  if (existing) dispose(type, existing);
  registrations.set(type, {
    factory,
    instance: undefined,
    hasInstance: false,
    recreatable,
    routeId: null,
    leaving: false,
  });
}

export function find<T>(type: ServiceType<T>): T {
  const registration = registrations.get(type);
  if (!registration) throw new Error(`No registration for ${type.name}`);
  if (!registration.hasInstance) {
    if (!registration.factory) throw new Error(`No registration for ${type.name}`);
    registration.instance = registration.factory();
    registration.hasInstance = true;
    registration.routeId = currentRouteId(type);
  }
  return registration.instance as T;
}

export function isRegistered(type: unknown): boolean {
  return registrations.has(type);
}

/** Forgets every registration without disposing of anything (a fresh process, for tests). */
export function clearRegistry(): void {
  registrations.clear();
}
