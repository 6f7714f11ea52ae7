import { TextField, Typography } from '@mui/material';
import { keepDigits } from '../domain/saudi_mobile';

/** The bold caption above a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13.5, fontWeight: 800, mb: 0.75 }}>{text}</Typography>;
}

/** An e-mail address field; addresses read left to right in both languages. */
export function EmailField(props: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  autoComplete: 'username' | 'email';
  error: string | null;
}) {
  return (
    <TextField
      fullWidth
      name="email"
      type="email"
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder="name@example.com"
      autoComplete={props.autoComplete}
      error={props.error !== null}
      helperText={props.error}
      slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'email', 'aria-label': props.label } }}
    />
  );
}

/** The one-time code field: up to six digits, large and centred, read left to right. */
export function CodeField(props: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  enterKeyHint?: 'done';
}) {
  return (
    <TextField
      fullWidth
      value={props.value}
      onChange={(e) => props.onChange(keepDigits(e.target.value, 6))}
      placeholder="••••"
      autoFocus
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          dir: 'ltr',
          enterKeyHint: props.enterKeyHint,
          'aria-label': props.label,
          // The spacing also follows the last digit; an equal indent before the first keeps them centred.
          style: {
            textAlign: 'center',
            fontSize: 26,
            fontWeight: 800,
            letterSpacing: '0.5em',
            textIndent: '0.5em',
          },
        },
      }}
    />
  );
}
