/**
 * The named-route navigator: a stack of route entries, each with its name, its arguments and its page.
 *
 * - `push`, `replace` (the top entry), `clearAndPush` (the whole stack) and `back`.
 * - Pushing runs the route's binding, then its page builder, once; both run with the new entry as the
 *   registry's current route, so the controllers they start are tied to it and go when it leaves the stack.
 * - Pushing the route that is already on top does nothing, unless its definition says that it `stacksOnItself`
 *   (a detail page that lists others of its kind and opens each as a further page, the promotion detail).
 * - Open sheets and dialogs register here as overlays; `back` closes the top overlay before it pops a page.
 * - Navigations run one after another: a route's code is loaded first (pages load lazily), then the stack
 *   changes, so the order of calls is the order of the stack.
 * - The navigator is typed by a map of route names to their arguments (`RouteArguments` for the app's), so a
 *   push of an unknown name, or with arguments of the wrong shape, does not compile.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import type { Registry } from './registry';

export interface RouteParts<Args = unknown> {
  /** Registers the controllers of the route; runs on every push, before `page`. */
  binding?(args: Args): void;
  /** Builds the page; may look up controllers and start loads. Runs once per push. */
  page(args: Args): ReactElement;
}

export interface RouteDefinition {
  name: string;
  /** Loads the route's code (its pages and controllers). */
  load: () => Promise<RouteParts>;
  /** A push of this route while it is on top opens a further page of it instead of doing nothing. */
  stacksOnItself?: boolean;
}

/** A route table entry whose parts take the arguments that `ArgsMap` gives its name. */
export type TypedRouteDefinition<ArgsMap> = {
  [Name in keyof ArgsMap & string]: {
    name: Name;
    load: () => Promise<RouteParts<ArgsMap[Name]>>;
    stacksOnItself?: boolean;
  };
}[keyof ArgsMap & string];

/** The arguments after a route's name: optional where the map allows `undefined`, else required. */
export type RouteArgsParam<ArgsMap, Name extends keyof ArgsMap> = undefined extends ArgsMap[Name]
  ? [args?: ArgsMap[Name]]
  : [args: ArgsMap[Name]];

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly element: ReactElement;
}

/** A sheet or dialog that `back` can close. */
export interface OverlayHandle {
  readonly id: number;
}

interface Overlay extends OverlayHandle {
  close: () => void;
}

/** Shown for a route whose page could not be built (its controller is not registered, or its code failed). */
export type UnavailablePageBuilder = (routeName: string) => ReactElement;

let nextKey = 1;

export class Navigator<ArgsMap extends object = Record<string, unknown>> {
  stack: RouteEntry[] = [];
  private overlays: Overlay[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private queue: Promise<void> = Promise.resolve();
  private nextOverlayId = 1;

  private routes: readonly RouteDefinition[] = [];
  private unavailablePage: UnavailablePageBuilder = () => {
    throw new Error('Navigator.configure was not called');
  };
  private onError: (error: unknown, routeName: string) => void = () => {};

  constructor(private readonly registry: Registry) {
    makeAutoObservable<
      Navigator<ArgsMap>,
      'overlays' | 'results' | 'queue' | 'routes' | 'registry' | 'unavailablePage' | 'onError'
    >(
      this,
      {
        stack: observableRef,
        overlays: observableRef,
        results: false,
        queue: false,
        routes: false,
        registry: false,
        unavailablePage: false,
        onError: false,
      },
      { autoBind: true },
    );
  }

  /** Sets the route table and what to show for a page that cannot be built. Called once at start-up. */
  configure(options: {
    routes: readonly RouteDefinition[];
    unavailablePage: UnavailablePageBuilder;
    onError?: (error: unknown, routeName: string) => void;
  }): void {
    this.routes = options.routes;
    this.unavailablePage = options.unavailablePage;
    this.onError = options.onError ?? (() => {});
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canGoBack(): boolean {
    return this.overlays.length > 0 || this.stack.length > 1;
  }

  /** Opens `name` on top; resolves once it is shown (or at once when it is already on top). */
  push<Name extends keyof ArgsMap & string>(name: Name, ...[args]: RouteArgsParam<ArgsMap, Name>): Promise<void> {
    return this.enqueue(() => this.pushEntry(name, args, () => {}));
  }

  /** Opens `name` on top; resolves with the value handed to `back` when that entry is popped. */
  pushForResult<T = unknown, Name extends keyof ArgsMap & string = keyof ArgsMap & string>(
    name: Name,
    ...[args]: RouteArgsParam<ArgsMap, Name>
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolveResult) => {
      void this.enqueue(() => this.pushEntry(name, args, resolveResult as (result: unknown) => void));
    });
  }

  /** Replaces the top entry with `name`. */
  replace<Name extends keyof ArgsMap & string>(name: Name, ...[args]: RouteArgsParam<ArgsMap, Name>): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.build(name, args);
      const removed = this.stack.slice(-1);
      this.setStack([...this.stack.slice(0, -1), entry], removed);
    });
  }

  /** Removes every entry and opens `name` as the only one. */
  clearAndPush<Name extends keyof ArgsMap & string>(
    name: Name,
    ...[args]: RouteArgsParam<ArgsMap, Name>
  ): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.build(name, args);
      // Sheets and dialogs belong to the pages that go.
      for (const overlay of this.takeOverlays(this.overlays.length).reverse()) overlay.close();
      this.setStack([entry], this.stack);
    });
  }

  /** Closes the top sheet or dialog, or else pops the top page; does nothing on the last page. */
  back(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const [overlay] = this.takeOverlays(1);
      if (overlay) {
        overlay.close();
        return;
      }
      if (this.stack.length < 2) return;
      const removed = this.stack.slice(-1);
      this.setStack(this.stack.slice(0, -1), removed, result);
    });
  }

  /** Loads a route's code ahead of time, so opening it later does not wait for the download. */
  prefetch(name: keyof ArgsMap & string): void {
    void this.routes
      .find((route) => route.name === name)
      ?.load()
      .catch(() => {});
  }

  /** Resolves once every navigation asked for so far has happened. */
  idle(): Promise<void> {
    return this.enqueue(async () => {});
  }

  /** Registers an open sheet or dialog; `close` is what `back` calls to dismiss it. */
  openOverlay(close: () => void): OverlayHandle {
    const overlay: Overlay = { id: this.nextOverlayId++, close };
    // A new array, so that `canGoBack` observers (the browser back guard) see the overlay.
    this.overlays = [...this.overlays, overlay];
    return { id: overlay.id };
  }

  /**
   * Forgets an overlay that has been dismissed (by a swipe, a tap beside it, or its own button).
   * Never touches the pages, so closing a sheet twice cannot pop the page beneath it.
   */
  overlayClosed(handle: OverlayHandle): void {
    this.overlays = this.overlays.filter((overlay) => overlay.id !== handle.id);
  }

  /** Closes one overlay if it is still open; does nothing when it is already gone. */
  closeOverlay(handle: OverlayHandle): void {
    const overlay = this.overlays.find((candidate) => candidate.id === handle.id);
    if (!overlay) return;
    this.overlayClosed(handle);
    overlay.close();
  }

  private async pushEntry(name: string, args: unknown, onPopped: (result: unknown) => void): Promise<void> {
    if (this.current?.name === name && !this.routes.find((route) => route.name === name)?.stacksOnItself) {
      onPopped(undefined);
      return;
    }
    const entry = await this.build(name, args);
    this.results.set(entry.key, onPopped);
    this.setStack([...this.stack, entry]);
  }

  /** Removes the top `count` overlays and returns them, lowest first. */
  private takeOverlays(count: number): Overlay[] {
    if (count === 0) return [];
    const taken = this.overlays.slice(-count);
    this.overlays = this.overlays.slice(0, -count);
    return taken;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => {});
    return run;
  }

  private async build(name: string, args: unknown): Promise<RouteEntry> {
    const key = `${name}#${nextKey++}`;
    const definition = this.routes.find((route) => route.name === name);
    let element: ReactElement;
    try {
      if (!definition) throw new Error(`No route named ${name}`);
      const parts = await definition.load();
      element = this.registry.withRoute(key, () => {
        parts.binding?.(args);
        return parts.page(args);
      });
    } catch (error) {
      this.onError(error, name);
      element = this.unavailablePage(name);
    }
    return { key, name, arguments: args, element };
  }

  private setStack(stack: RouteEntry[], removed: RouteEntry[] = [], result?: unknown): void {
    this.stack = stack;
    this.registry.setCurrentRoute(this.current?.key ?? null);
    for (const entry of removed) {
      this.results.get(entry.key)?.(result);
      this.results.delete(entry.key);
      this.registry.routeRemoved(entry.key);
    }
  }
}
