import type { ComponentProps } from 'react';

// The look every plain button shares (reset, pressed, disabled, focus) is one static rule in
// base_styles.css rather than worked out again for each button on every build.
const PLAIN_BUTTON = 'plain-button';
const plainClasses = (className?: string) => (className ? `${PLAIN_BUTTON} ${className}` : PLAIN_BUTTON);

/** The round 36-point frame of an icon button in a header. */
export const ROUND_ICON_BUTTON = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
} as const;

/** The library button's own box: its content centred in a row, the border inside its size. */
export const BUTTON_BOX = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  verticalAlign: 'middle',
  userSelect: 'none',
} as const;

/**
 * A native button with the app's look but without the ripple machinery, which the first page's
 * script budget cannot afford; it builds without the theme.
 */
export function PlainButton({ className, ...props }: ComponentProps<'button'>) {
  return <button type="button" {...props} className={plainClasses(className)} />;
}

/**
 * A tile that is one tap target yet lays out as a block, which a native button does not: it is
 * reached with the keyboard and pressed with Enter or Space like a button.
 */
export function PlainTapArea({ className, onKeyDown, onKeyUp, ...props }: ComponentProps<'div'>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button shrinks to its content; a tile fills its row.
    <div
      role="button"
      tabIndex={0}
      {...props}
      className={plainClasses(className)}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (e.defaultPrevented || e.target !== e.currentTarget) return;
        // Space presses on release, as on a button, and must not scroll the page meanwhile.
        if (e.key === ' ') e.preventDefault();
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.click();
        }
      }}
      onKeyUp={(e) => {
        onKeyUp?.(e);
        if (!e.defaultPrevented && e.target === e.currentTarget && e.key === ' ') e.currentTarget.click();
      }}
    />
  );
}
