import type { ComponentType, LazyExoticComponent } from 'react';

export interface ScreenProps {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The value given with the navigation, for routes that take one. */
  readonly extra: unknown;
}

export type Screen = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;
