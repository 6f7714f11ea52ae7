import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { AppContainer } from '@/core/container/app_container';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from './overlay_host';

export interface ConfirmTexts {
  /** Names the dialog for tests; its buttons are `<testId>-cancel` and `<testId>-confirm`. */
  readonly testId: string;
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
  /** A filled red button invites the step; red text warns about it. */
  readonly confirmLook: 'invite' | 'warn';
}

function ConfirmDialog({ texts, close }: { texts: ConfirmTexts; close: (confirmed: boolean) => void }) {
  const invite = texts.confirmLook === 'invite';
  return (
    <div data-testid={texts.testId}>
      <DialogTitle sx={{ fontWeight: 800 }}>{texts.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', fontSize: 14, lineHeight: 1.7, color: 'text.secondary' }}>
          {texts.body}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid={`${texts.testId}-cancel`}
          onClick={() => close(false)}
          sx={{ color: 'text.secondary' }}
        >
          {texts.cancel}
        </Button>
        <Button
          data-testid={`${texts.testId}-confirm`}
          variant={invite ? 'contained' : 'text'}
          disableElevation
          onClick={() => close(true)}
          sx={
            invite
              ? { bgcolor: BRAND_RED, borderRadius: '12px', fontWeight: 800 }
              : { color: BRAND_RED, fontWeight: 800 }
          }
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </div>
  );
}

/** A question with two answers; true only for the confirming one, and dismissing counts as no. */
export async function confirmDialog(c: AppContainer, texts: ConfirmTexts): Promise<boolean> {
  return (
    (await c
      .read(overlayProvider)
      .dialog<boolean>((close) => <ConfirmDialog texts={texts} close={close} />)) === true
  );
}
