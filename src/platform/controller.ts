/**
 * Base of every controller: state lives in plain fields; `notify()` tells the screen to re-render.
 * `useController` subscribes a component, which re-renders exactly once per notify.
 */
import { useSyncExternalStore } from "react";

type Listener = () => void;

export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** Called when the registry disposes of the controller. */
  onClose(): void {}
}

export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return controller;
}
