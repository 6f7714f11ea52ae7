import { type ComponentType, createElement } from 'react';

/**
 * Loads a view drawn with the component library together with the library's theme, and hands it
 * back inside that theme. The first page's plain views never load either.
 */
export function loadThemed<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Promise<{ default: ComponentType<P> }> {
  return Promise.all([load(), import('./theme_scope')]).then(([{ default: View }, { ThemeScope }]) => {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per view, as its code loads.
    function Themed(props: P) {
      return createElement(ThemeScope, null, createElement(View, props));
    }
    Themed.displayName = `Themed(${View.displayName ?? View.name})`;
    return { default: Themed };
  });
}
