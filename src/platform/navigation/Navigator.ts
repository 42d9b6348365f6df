import type { Observable } from 'rxjs';
import { StateHolder } from '../state/StateHolder';
import type {
  BackPressOutcome,
  NavigatorObserver,
  PageBuilder,
  PopGuard,
  PopGuardAnswer,
  RouteEntry,
  RouteKind,
  RouteOwner,
  RouteTable,
} from './RouteEntry';

export interface NavigatorState {
  /** Bottom first; the last one is shown on top. Never empty. */
  readonly routes: readonly RouteEntry[];
  /** Ids of the routes that have at least one pop guard. */
  readonly guarded: ReadonlySet<string>;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
}

const allows = (answer: PopGuardAnswer): boolean => answer === true || answer === 'allow';

/** A stack of routes. Pushes answer the result later handed to `pop`. */
export class Navigator implements RouteOwner {
  private readonly table: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly holder: StateHolder<NavigatorState>;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly guards = new Map<string, readonly PopGuard[]>();
  private nextId = 0;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = [...(options.observers ?? [])];
    const first = this.makeRoute(
      'page',
      this.builderNamed(options.initialRoute),
      options.initialRoute,
    );
    this.holder = new StateHolder<NavigatorState>({ routes: [first], guarded: new Set() });
    for (const observer of this.observers) observer.didPush(first, undefined);
  }

  get routes(): readonly RouteEntry[] {
    return this.holder.state.routes;
  }

  get current(): RouteEntry {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The current state first, then every change of the stack or of its guards. */
  get states$(): Observable<NavigatorState> {
    return this.holder.states$;
  }

  readonly subscribe = (onChange: () => void): (() => void) => this.holder.subscribe(onChange);
  readonly getSnapshot = (): NavigatorState => this.holder.getSnapshot();

  /** Pushes the page the route table holds for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushRoute<T>(this.makeRoute('page', this.builderNamed(name), name));
  }

  /** Pushes a page that has no name. */
  push<T = unknown>(build: PageBuilder): Promise<T | undefined> {
    return this.pushRoute<T>(this.makeRoute('page', build));
  }

  /** Pushes a nameless route drawn over the current page, which stays visible below it. */
  pushOverlay<T = unknown>(build: PageBuilder): Promise<T | undefined> {
    return this.pushRoute<T>(this.makeRoute('overlay', build));
  }

  /** Removes the top route without asking its guards; the first route is never removed. */
  pop(result?: unknown): void {
    const routes = this.routes;
    if (routes.length < 2) return;
    const popped = routes[routes.length - 1];
    const rest = routes.slice(0, -1);
    const guarded = new Set(this.holder.state.guarded);
    guarded.delete(popped.id);
    this.guards.delete(popped.id);
    this.holder.emit({ routes: rest, guarded });
    for (const observer of this.observers) observer.didPop(popped, rest[rest.length - 1]);
    const settle = this.settlers.get(popped.id);
    this.settlers.delete(popped.id);
    settle?.(result);
  }

  /** A back press: the top route's guards, newest first, may keep it; otherwise it is popped. */
  handleBackPress(): BackPressOutcome {
    const top = this.current;
    for (const guard of [...(this.guards.get(top.id) ?? [])].reverse()) {
      if (!allows(guard())) return 'blocked';
    }
    if (!this.canPop) return 'unhandled';
    this.pop();
    return 'popped';
  }

  /** Like a back press; true when it was handled (popped or kept by a guard). */
  maybePop(): boolean {
    return this.handleBackPress() !== 'unhandled';
  }

  /** Answers the function that removes the guard again. */
  addPopGuard(routeId: string, guard: PopGuard): () => void {
    if (!this.routes.some((route) => route.id === routeId)) return () => {};
    this.setGuards(routeId, [...(this.guards.get(routeId) ?? []), guard]);
    return () => {
      const current = this.guards.get(routeId);
      if (current?.includes(guard))
        this.setGuards(
          routeId,
          current.filter((g) => g !== guard),
        );
    };
  }

  hasPopGuard(routeId: string): boolean {
    return this.holder.state.guarded.has(routeId);
  }

  private setGuards(routeId: string, guards: readonly PopGuard[]): void {
    if (guards.length > 0) this.guards.set(routeId, guards);
    else this.guards.delete(routeId);
    const state = this.holder.state;
    if (state.guarded.has(routeId) === guards.length > 0) return;
    const guarded = new Set(state.guarded);
    if (guards.length > 0) guarded.add(routeId);
    else guarded.delete(routeId);
    this.holder.emit({ routes: state.routes, guarded });
  }

  private pushRoute<T>(route: RouteEntry): Promise<T | undefined> {
    const previous = this.current;
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(route.id, resolve as (result: unknown) => void);
    });
    const state = this.holder.state;
    this.holder.emit({ routes: [...state.routes, route], guarded: state.guarded });
    for (const observer of this.observers) observer.didPush(route, previous);
    return result;
  }

  private builderNamed(name: string): PageBuilder {
    const build = this.table.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return build;
  }

  private makeRoute(kind: RouteKind, build: PageBuilder, name?: string): RouteEntry {
    this.nextId += 1;
    const id = `route-${this.nextId}`;
    return name === undefined ? { id, kind, build } : { id, name, kind, build };
  }
}
