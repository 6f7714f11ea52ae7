import { type RefObject, useCallback, useEffect, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { preferencesProvider } from '@/core/device/device_providers';
import { savedMenuLayout } from '@/features/home/domain/brand_page_selection';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';

const MENU_LAYOUT_KEY = 'menu:layout';

/**
 * The menu layout the customer chose, kept on the device for every store; null until one is
 * chosen or read back. A store that fails to read or write keeps the page as it is.
 */
export function useMenuLayoutChoice(
  shown: RefObject<boolean>,
): readonly [MenuLayout | null, (layout: MenuLayout) => void] {
  const c = useContainer();
  const [chosen, setChosen] = useState<MenuLayout | null>(null);

  useEffect(() => {
    c.read(preferencesProvider)
      .read(MENU_LAYOUT_KEY)
      .then((text) => {
        if (!shown.current) return;
        const layout = savedMenuLayout(text);
        if (layout !== null) setChosen(layout);
      })
      .catch(() => {});
  }, [c, shown]);

  const choose = useCallback(
    (layout: MenuLayout) => {
      setChosen(layout);
      c.read(preferencesProvider)
        .write(MENU_LAYOUT_KEY, layout)
        .catch(() => {});
    },
    [c],
  );

  return [chosen, choose] as const;
}
