import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Holds the text of one field. A screen creates it, fields bind to it, and a
 * dialog the screen opens can bind to the same one, so what was typed survives
 * closing and reopening the dialog for as long as the screen lives.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialText = '') {
    this.value = initialText;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Empties the field. */
  clear() {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;

  /** Called when the owning screen goes away; later writes are ignored. */
  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A controller created with the screen and disposed when the screen unmounts. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current text; the caller renders again when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
