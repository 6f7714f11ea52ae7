import { Button } from '@mui/material';

/** The filled action under a centred message of the cart screens. */
export function MessageButton({
  label,
  onClick,
  testId,
}: {
  label: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ mt: 1, px: 4, minHeight: 44, borderRadius: '12px' }}
    >
      {label}
    </Button>
  );
}
