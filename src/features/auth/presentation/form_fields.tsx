import { TextField, Typography } from '@mui/material';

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
