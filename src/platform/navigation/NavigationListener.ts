import type { Permission } from '../permissions/Permissions';

/** What navigation needs of a feature's configuration. */
export interface RoutedFeature {
  readonly route: string;
  readonly permissions: readonly Permission[];
}

/** Watches feature openings, and may take one over to carry it on later. */
export interface NavigationListener<F extends RoutedFeature = RoutedFeature> {
  /** An opening goes ahead; its page is pushed right after. */
  onNavigate(feature: F): void;
  /** True takes the opening over: the listener then runs `proceed` itself, once, later. */
  interceptNavigation(feature: F, proceed: () => void): boolean;
}
