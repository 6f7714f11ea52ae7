import { InputAdornment, TextField } from '@mui/material';
import { keepDigits } from '../domain/saudi_mobile';

interface LocalMobileFieldProps {
  readonly value: string;
  readonly onChange: (digits: string) => void;
  readonly error?: string | null;
  readonly autoFocus?: boolean;
  readonly label?: string;
}

/** The nine local digits behind a fixed "+966", written left to right like the number itself. */
export function LocalMobileField({ value, onChange, error, autoFocus, label }: LocalMobileFieldProps) {
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(e) => onChange(keepDigits(e.target.value, 9))}
      placeholder="5XXXXXXXX"
      autoFocus={autoFocus}
      autoComplete="tel-national"
      error={Boolean(error)}
      helperText={error}
      slotProps={{
        htmlInput: { inputMode: 'tel', dir: 'ltr', 'aria-label': label ?? 'phone' },
        input: {
          dir: 'ltr',
          // Logical sides: the right-to-left style cache flips physical ones, but this field stays left to right.
          sx: { paddingLeft: 0, paddingRight: 0, paddingInlineStart: '14px' },
          startAdornment: (
            <InputAdornment position="start" sx={{ mr: 0, ml: 0, marginInlineEnd: '8px' }}>
              <span dir="ltr" style={{ fontWeight: 700, color: '#1A1A1A' }}>
                +966
              </span>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
