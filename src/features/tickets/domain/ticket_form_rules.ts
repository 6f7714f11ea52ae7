// The new-ticket form's checks and limits. Limits count characters as typed; checks count UTF-16
// code units of the trimmed text, as the back end does.

export const SUBJECT_MAX_CHARS = 200;
export const DETAILS_MAX_CHARS = 4000;
export const REPLY_MAX_CHARS = 4000;

const SUBJECT_MIN = 3;
const DETAILS_MIN = 10;

export function subjectProblem(subject: string): 'orders.ticketSubjectShort' | null {
  return subject.trim().length < SUBJECT_MIN ? 'orders.ticketSubjectShort' : null;
}

export function detailsProblem(details: string): 'orders.ticketDetailsShort' | null {
  return details.trim().length < DETAILS_MIN ? 'orders.ticketDetailsShort' : null;
}

/** Stops input at `max` characters (code points), so a pasted emoji is never cut in half. */
export function limitChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** An order id short enough for one line: its first 8 characters and an ellipsis. */
export function shortOrderId(id: string): string {
  const chars = Array.from(id);
  return chars.length <= 8 ? id : `${chars.slice(0, 8).join('')}…`;
}
