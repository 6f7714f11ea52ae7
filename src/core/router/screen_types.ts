import type { ComponentType, LazyExoticComponent } from 'react';

export interface ScreenProps {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The value given with the navigation, for routes that take one. */
  readonly extra: unknown;
  /** The matched route pattern, for a screen that two routes build. */
  readonly pattern?: string;
}

export type Screen = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;
