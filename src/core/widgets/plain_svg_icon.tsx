import { type CSSProperties, memo, type NamedExoticComponent, type ReactNode, type SVGProps } from 'react';

export type PlainSvgIconProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;
export type PlainSvgIcon = NamedExoticComponent<PlainSvgIconProps>;

// The icon set's own look: a 24-point square in the text's colour, sized by the font.
const LOOK: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: '1.5rem',
};

/**
 * Makes an icon imported with `?plain`: the icon set's drawing in a plain svg, which builds without
 * working out and inserting a style, for the icons of the first page.
 */
export function plainSvgIcon(path: ReactNode, name: string): PlainSvgIcon {
  // biome-ignore lint/correctness/noComponentHookFactories: each icon's module makes its one component once, as it loads.
  const Icon = memo(function PlainIcon({ style, ...props }: PlainSvgIconProps) {
    return (
      <svg
        focusable="false"
        aria-hidden
        viewBox="0 0 24 24"
        data-testid={`${name}Icon`}
        {...props}
        style={style ? { ...LOOK, ...style } : LOOK}
      >
        {path}
      </svg>
    );
  });
  Icon.displayName = `${name}Icon`;
  return Icon;
}
