/*
 * Renders a controlled password input with an optional eye button. Neither the text nor its
 * visibility is stored here: typing and toggling are reported to the parent, which passes the new
 * values back. This lets several fields be shown and hidden together.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { useT } from '@/core/locale/use_lang';

interface PasswordFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Owned by the parent. Fields given the same flag switch together, even if only one of them has
   * the eye.
   */
  readonly obscured: boolean;
  /** Gives the field the eye button that flips `obscured`. */
  readonly onToggle?: () => void;
  readonly placeholder?: string;
  /**
   * Also the input's accessible name; without it the placeholder takes that part, so a field
   * should be given one of the two.
   */
  readonly label?: string;
  /**
   * A text here turns the field red and takes the place of helperText; null or undefined lets the
   * helper text show.
   */
  readonly error?: string | null;
  readonly helperText?: string;
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
  readonly name?: string;
}

/** A password field; its eye shows a crossed-out eye while the text is hidden. */
export function PasswordField(props: PasswordFieldProps) {
  const t = useT();
  const { obscured, onToggle } = props;
  // Names what a press will do, not the current state, and serves as both the tooltip and the
  // button's accessible name.
  const tip = obscured ? t('auth.showPassword') : t('auth.hidePassword');
  return (
    <TextField
      fullWidth
      name={props.name}
      type={obscured ? 'password' : 'text'}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder={props.placeholder}
      label={props.label}
      autoComplete={props.autoComplete}
      autoFocus={props.autoFocus}
      error={Boolean(props.error)}
      helperText={props.error ?? props.helperText}
      slotProps={{
        htmlInput: { dir: 'ltr', 'aria-label': props.label ?? props.placeholder },
        input: {
          endAdornment: onToggle ? (
            <InputAdornment position="end">
              <Tooltip title={tip}>
                <IconButton aria-label={tip} edge="end" onClick={onToggle}>
                  {obscured ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
