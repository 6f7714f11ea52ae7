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

function visibleForm(): HTMLFormElement {
  const forms = [...document.querySelectorAll('form')].filter((f) => !f.closest('[aria-hidden="true"]'));
  const form = forms.at(-1);
  if (!form) throw new Error('no form on screen');
  return form;
}

export const UI = {
  /** Taps the button, tab, link or choice with this accessible name. */
  tap(name: Name): void {
    fireEvent.click(findTappable(name));
  },

  /** Taps the option named inside the group (a radio group, a list, a labelled region). */
  choose(group: Name, option: Name): void {
    const box =
      screen.queryAllByRole('radiogroup', { name: group })[0] ??
      screen.queryAllByRole('group', { name: group })[0] ??
      screen.getByRole('region', { name: group });
    fireEvent.click(findTappable(option, within(box)));
  },

  /** Replaces the text of the field with this label. */
  type(label: Name, text: string): void {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  },

  /** Submits the form on top, as Enter in one of its fields does. */
  submit(): void {
    fireEvent.submit(visibleForm());
  },
};
