// What a customer does on the screen, found the way they find it: by role and accessible name.
// Pages under the top one are inert and hidden from the accessibility tree, so only the top page
// and the open sheets answer.

import { fireEvent, screen, within } from '@testing-library/react';

type Name = string | RegExp;
type Scope = Pick<typeof screen, 'queryAllByRole' | 'getByLabelText' | 'getAllByRole'>;

const tappable = ['button', 'tab', 'link', 'radio', 'checkbox', 'option', 'menuitem', 'switch'] as const;

function findTappable(name: Name, scope: Scope = screen): HTMLElement {
  for (const role of tappable) {
    const found = scope.queryAllByRole(role, { name });
    if (found.length > 1) throw new Error(`${found.length} ${role}s are named ${String(name)}`);
    if (found[0]) return found[0];
  }
  throw new Error(`nothing to tap is named ${String(name)}`);
}

const shown = <E extends Element>(elements: Iterable<E>): E[] =>
  [...elements].filter((e) => !e.closest('[aria-hidden="true"]'));

const accessibleText = (e: Element) => (e.textContent ?? '').trim();

function choicesIn(box: HTMLElement | null): HTMLElement[] {
  if (!box) return [];
  return [...within(box).queryAllByRole('radio'), ...within(box).queryAllByRole('checkbox')];
}

function visibleForm(): HTMLFormElement {
  const form = shown(document.querySelectorAll('form')).at(-1);
  if (!form) throw new Error('no form on screen');
  return form;
}

export const UI = {
  /** Taps the button, tab, link or choice with this accessible name. */
  tap(name: Name): void {
    fireEvent.click(findTappable(name));
  },

  /** Taps the choice that starts with `option` in the group whose heading names `group`. */
  choose(group: string, option: string): void {
    const headings = screen.getAllByRole('heading').filter((h) => accessibleText(h).includes(group));
    if (headings.length !== 1) throw new Error(`${headings.length} headings name ${group}`);
    let box = headings[0]?.parentElement ?? null;
    while (box && choicesIn(box).length === 0) box = box.parentElement;
    const found = choicesIn(box).filter((c) => accessibleText(c).startsWith(option));
    if (found.length !== 1) throw new Error(`${found.length} choices of ${group} start with ${option}`);
    fireEvent.click(found[0] as HTMLElement);
  },

  /** Replaces the text of the field with this label (or, for a field that shows none, this placeholder). */
  type(label: Name, text: string): void {
    const field = screen.queryAllByLabelText(label)[0] ?? screen.getByPlaceholderText(label);
    fireEvent.change(field, { target: { value: text } });
  },

  /** Pulls the scroller with this test id down from its top, far enough to renew it. */
  pullDown(testId: string): void {
    const scroller = screen.getByTestId(testId);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
  },

  /** Submits the form on top, as Enter in one of its fields does. */
  submit(): void {
    fireEvent.submit(visibleForm());
  },
};
