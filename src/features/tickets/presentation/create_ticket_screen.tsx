/*
 * Shows the form for a new support ticket and sends it. Text and category live in local state; a
 * submit checks both texts, and only when neither has a problem does it call the repository
 * through the submit helper, which supplies the busy flag and the error text the form draws. After
 * a success the ticket lists are invalidated and the form leaves the router, either for the new
 * thread or back to the screen below.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box, TextField, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type FormEvent, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import {
  DETAILS_MAX_CHARS,
  detailsProblem,
  limitChars,
  SUBJECT_MAX_CHARS,
  shortOrderId,
  subjectProblem,
} from '../domain/ticket_form_rules';
import { ticketThreadLocation } from '../domain/ticket_routes';
import { FIRST_CATEGORY, type TicketCategory } from '../domain/ticket_vocabulary';
import { myTicketsKeys } from '../providers/my_tickets_keys';
import { TicketCategoryPicker } from './ticket_category_picker';
import { ticketColors } from './ticket_colors';
import { TicketErrorBox } from './ticket_error_box';

const captionSx = { fontWeight: 800, fontSize: 13, color: ticketColors.text, display: 'block' } as const;

/**
 * Holds string keys, not finished texts, so the messages are translated when drawn. Null means the
 * field passed its last check.
 */
interface Problems {
  readonly subject: StringKey | null;
  readonly details: StringKey | null;
}

/** The new-ticket form, about the order of the query "orderId" when one is given. */
export default function CreateTicketScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // The raw query value: absent is no order, present but empty is an empty order id.
  const orderId = query.get('orderId');
  // Subject and details keep the text as typed, outer spaces included, cut only to their maximum
  // length. Trimming waits for the submit, so spaces do not vanish while someone is typing.
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const [category, setCategory] = useState<TicketCategory>(FIRST_CATEGORY);
  // Set only by a submit: typing does not clear a message, the next submit does.
  const [problems, setProblems] = useState<Problems>({ subject: null, details: null });
  const submit = useSubmit();

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Asked at the moment of the press, while submit.busy is the value from the last render. A
    // second quick press therefore ends here and does not create a second ticket.
    if (submit.active()) return;
    // Both fields are checked before either result is used, so two faulty fields show their
    // messages together.
    const checked = { subject: subjectProblem(subject), details: detailsProblem(details) };
    // Stored even when both are null, which removes the messages of an earlier attempt.
    setProblems(checked);
    if (checked.subject !== null || checked.details !== null) return;
    void submit.run(async () => {
      // A rejection here skips everything below: the form stays open with its text, and the lists
      // are not renewed.
      const answer = await c.read(ticketsRepositoryProvider).create({
        category,
        subject: subject.trim(),
        description: details.trim(),
        orderId,
      });
      // Comes before the mounted check because the ticket now exists, so the lists are out of date
      // even if the user has already left the form.
      void c.queryClient.invalidateQueries({ queryKey: myTicketsKeys.all });
      // Once the form is gone, replace or pop would act on whatever screen the user has moved to.
      if (!submit.mounted.current) return;
      const router = c.read(appRouterProvider);
      // The thread takes the form's place, so going back returns to the screen that opened the form.
      if (typeof answer.id === 'string' && answer.id !== '') router.replace(ticketThreadLocation(answer.id));
      else router.pop();
    }, t('orders.ticketCreateFailed'));
  };

  // The noValidate attribute turns off the browser's own checks, leaving the messages to the
  // problems state. Both text fields are locked during a send, but the category chips are not; a
  // change made then does not alter the ticket under way, whose values were already read. The
  // order row tests for null, not for emptiness, so an empty order id still draws it.
  return (
    <TitledPage testId="create-ticket-screen" title={t('orders.ticketNew')} background={ticketColors.page}>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography id="ticket-category-caption" sx={captionSx}>
          {t('orders.ticketCategory')}
        </Typography>
        <TicketCategoryPicker
          category={category}
          labelledBy="ticket-category-caption"
          onChoose={setCategory}
        />
        <Typography component="label" htmlFor="ticket-subject" sx={{ ...captionSx, mt: 1 }}>
          {t('orders.ticketSubject')}
        </Typography>
        <TextField
          id="ticket-subject"
          value={subject}
          onChange={(e) => setSubject(limitChars(e.target.value, SUBJECT_MAX_CHARS))}
          placeholder={t('orders.ticketSubjectHint')}
          disabled={submit.busy}
          error={problems.subject !== null}
          helperText={problems.subject === null ? undefined : t(problems.subject)}
          fullWidth
        />
        <Typography component="label" htmlFor="ticket-details" sx={{ ...captionSx, mt: 1 }}>
          {t('orders.ticketDetails')}
        </Typography>
        <TextField
          id="ticket-details"
          value={details}
          onChange={(e) => setDetails(limitChars(e.target.value, DETAILS_MAX_CHARS))}
          placeholder={t('orders.ticketDetailsHint')}
          disabled={submit.busy}
          error={problems.details !== null}
          helperText={problems.details === null ? undefined : t(problems.details)}
          multiline
          minRows={6}
          maxRows={8}
          fullWidth
        />
        {orderId === null ? null : (
          <Box
            data-testid="ticket-linked-order"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: ticketColors.grey, fontSize: 11 }}
          >
            <LinkIcon sx={{ fontSize: 16 }} />
            <span>{t('orders.ticketLinkedOrder', { id: ltrIsolate(shortOrderId(orderId)) })}</span>
          </Box>
        )}
        {submit.error === null ? null : <TicketErrorBox text={submit.error} />}
        <Box sx={{ mt: 1 }}>
          <BusyButton type="submit" busy={submit.busy}>
            <Typography component="span" sx={{ fontWeight: 900, fontSize: 16 }}>
              {t('orders.ticketSubmit')}
            </Typography>
          </BusyButton>
        </Box>
      </Box>
    </TitledPage>
  );
}
