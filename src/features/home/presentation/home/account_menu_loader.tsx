import { type ComponentProps, lazy, Suspense } from 'react';

// A second step, so home lists only this small module to preload rather than every part of the menu.
const AccountMenu = lazy(() => import('./account_menu'));

export default function AccountMenuLoader(props: ComponentProps<typeof AccountMenu>) {
  return (
    <Suspense fallback={null}>
      <AccountMenu {...props} />
    </Suspense>
  );
}
