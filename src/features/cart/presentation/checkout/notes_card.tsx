/*
 * Edits the notes held in the checkout state, handing each change straight to the notifier.
 */
import { TextField } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { cardSx } from './section_title';

/**
 * Applied twice: maxLength limits typing in the browser, and the slice in onChange cuts a longer
 * value that still arrives, so 520 characters reach the notifier as the first 500.
 */
const NOTES_MAX = 500;

/** Two lines of notes for the driver. */
export function NotesCard({ checkout }: { checkout: CheckoutNotifier }) {
  const t = useT();
  const notes = useWatched(checkout, (s) => s.notes);
  return (
    <TextField
      multiline
      rows={2}
      fullWidth
      value={notes}
      placeholder={t('cart.notesHint')}
      onChange={(e) => checkout.setNotes(e.target.value.slice(0, NOTES_MAX))}
      sx={{ ...cardSx, p: 0, '& fieldset': { border: 'none' } }}
      slotProps={{
        htmlInput: {
          'data-testid': 'notes-input',
          maxLength: NOTES_MAX,
          'aria-label': t('cart.notesForDriver'),
        },
      }}
    />
  );
}
