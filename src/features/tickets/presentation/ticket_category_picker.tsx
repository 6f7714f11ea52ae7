import { Box } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { categoryPickerLabel, type TicketCategory, ticketCategories } from '../domain/ticket_vocabulary';
import { TicketChoiceChip } from './ticket_choice_chip';

/** The six issue types as wrapping choice chips; they stay usable while a ticket is being sent. */
export function TicketCategoryPicker({
  category,
  labelledBy,
  onChoose,
}: {
  category: TicketCategory;
  labelledBy: string;
  onChoose: (category: TicketCategory) => void;
}) {
  const t = useT();
  return (
    <Box role="group" aria-labelledby={labelledBy} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {ticketCategories.map((choice) => (
        <TicketChoiceChip
          key={choice}
          label={t(categoryPickerLabel(choice))}
          selected={choice === category}
          onChoose={() => onChoose(choice)}
        />
      ))}
    </Box>
  );
}
