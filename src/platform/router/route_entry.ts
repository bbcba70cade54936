import type { ComponentType } from 'react';

/** A route guard: told when its route is about to be built and when the route is removed for good. */
export interface RouteMiddleware {
  onPageCalled(entry: RouteEntry): RouteEntry;
  onPageDispose(): void;
}

export type RouteParameters = Record<string, string>;

export interface RouteEntry {
  name: string;
  page: ComponentType;
  middlewares: RouteMiddleware[];
  /** Parameters every opening starts from; a parameter given at the opening replaces the entry's. */
  parameters?: RouteParameters;
  /** Shown as a full-screen dialog. */
  fullscreenDialog?: boolean;
  /** False leaves the screen below painted and visible around the route's own content. */
  opaque?: boolean;
  /** "none" shows the route at once, without the opening animation. */
  transition?: 'default' | 'none';
}

export interface OpenOptions {
  /** Texts only; the module passes exactly { extra: JSON text of the screen's input }. */
  parameters?: RouteParameters;
  /** An in-memory object for the screens that take one instead of "extra". */
  arguments?: unknown;
}
