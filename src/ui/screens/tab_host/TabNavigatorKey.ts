import { StackActions, type NavigationHelpers, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

/**
 * The tab host's handle on one tab's navigator: it pops and reads that navigator through it.
 * The navigator attaches itself when it is laid out.
 */
export class TabNavigatorKey {
  private navigation: NavigationHelpers<ParamListBase> | undefined;
  private state: StackNavigationState<ParamListBase> | undefined;
  // Route arguments are app values (records, dates, callbacks): they stay here, and the
  // navigation state carries only a reference to them.
  private readonly args = new Map<number, unknown>();
  private nextArgs = 1;

  attach(navigation: NavigationHelpers<ParamListBase>, state: StackNavigationState<ParamListBase>): void {
    this.navigation = navigation;
    this.state = state;
    const live = new Set(state.routes.map((r) => (r.params as { argsRef?: number } | undefined)?.argsRef));
    for (const ref of [...this.args.keys()]) if (!live.has(ref)) this.args.delete(ref);
  }

  /** The arguments a route was pushed with. */
  argumentsOf(argsRef: number | undefined): unknown {
    return argsRef === undefined ? undefined : this.args.get(argsRef);
  }

  /** Whether a page stands above the first one. */
  canPop(): boolean {
    return (this.state?.routes.length ?? 0) > 1;
  }

  /** Pops the top page when one stands above the first; true when it did. */
  maybePop(): boolean {
    if (!this.canPop() || !this.navigation || !this.state) return false;
    this.navigation.dispatch({ ...StackActions.pop(), target: this.state.key });
    return true;
  }

  /** Pops every page above the first one. */
  popToFirst(): void {
    if (!this.canPop() || !this.navigation || !this.state) return;
    this.navigation.dispatch({ ...StackActions.popToTop(), target: this.state.key });
  }

  /** Pushes a route of the tab route table with its arguments. */
  push(name: string, args: unknown): void {
    if (!this.navigation || !this.state) return;
    const argsRef = this.nextArgs++;
    this.args.set(argsRef, args);
    this.navigation.dispatch({ ...StackActions.push(name, { argsRef }), target: this.state.key });
  }

  /** Name of the page on top ("/" for the first page), or undefined before the navigator is laid out. */
  topRouteName(): string | undefined {
    return this.state?.routes[this.state.index]?.name;
  }
}
