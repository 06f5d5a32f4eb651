/** Registers a route's controllers; runs on the route's first render, before its page factory. */
export interface RouteBinding {
  dependencies(): void;
}
