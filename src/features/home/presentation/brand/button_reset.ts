import type { CSSProperties } from 'react';

/** A plain button that looks like nothing until styled, so whole tiles can be tap targets. */
export const BUTTON_RESET: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
