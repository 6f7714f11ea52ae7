import type { ComponentProps } from 'react';

// The look every plain button shares (reset, pressed, disabled, focus) is one static rule in
// base_styles.css rather than worked out again for each button on every build.
const PLAIN_BUTTON = 'plain-button';

/** The round 36-point frame of an icon button in a header. */
export const ROUND_ICON_BUTTON = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
} as const;

/**
 * A native button with the app's look but without the ripple machinery, which the first page's
 * script budget cannot afford; it builds without the theme.
 */
export function PlainButton({ className, ...props }: ComponentProps<'button'>) {
  const classes = className ? `${PLAIN_BUTTON} ${className}` : PLAIN_BUTTON;
  return <button type="button" {...props} className={classes} />;
}
