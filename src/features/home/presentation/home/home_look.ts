/** Home's background and the two header text colours that read on it. */
export interface HomeLook {
  readonly background: string;
  readonly primary: string;
  readonly secondary: string;
}

/** White with dark text, as `homeHeaderColors` gives for white: what home shows until the choice is read. */
export const WHITE_LOOK: HomeLook = {
  background: 'rgba(255, 255, 255, 1)',
  primary: '#1A1A1A',
  secondary: '#6B6B6B',
};
