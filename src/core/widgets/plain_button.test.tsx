/*
 * Checks that a div acting as a button answers the keyboard as a native one does. Keys are fired
 * at the tile or at a field inside it, and the click handler's call count shows whether the tile
 * took them as a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlainTapArea } from './plain_button';

describe('a tile drawn as one tap target', () => {
  // Enter presses on key down and Space on key up, so each row names the event that counts.
  it.each([
    ['Enter', 'Enter', 'keyDown', 1],
    ['Space', ' ', 'keyUp', 1],
    ['a letter', 'a', 'keyDown', 0],
  ] as const)('%s on the tile: %j on %s presses it %d time(s)', (_name, key, event, times) => {
    const onClick = vi.fn();
    render(
      <PlainTapArea data-testid="tile" onClick={onClick}>
        <span>name</span>
      </PlainTapArea>,
    );
    const tile = screen.getByRole('button');
    fireEvent[event](tile, { key });
    expect(onClick).toHaveBeenCalledTimes(times);
    expect(tile.tabIndex).toBe(0);
  });

  it('leaves a key pressed inside the tile, and one already handled, to whoever handled it', () => {
    const onClick = vi.fn();
    render(
      <PlainTapArea onClick={onClick} onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}>
        <input aria-label="inner" />
      </PlainTapArea>,
    );
    // The event bubbles up to the tile, but its target is the input, so the tile ignores it.
    fireEvent.keyUp(screen.getByLabelText('inner'), { key: ' ' });
    // The caller's handler runs first, and its preventDefault stops the tile's own press.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('keeps a Space press from scrolling the page', () => {
    render(<PlainTapArea onClick={() => {}} />);
    // fireEvent returns false when a handler has called preventDefault.
    const pressed = fireEvent.keyDown(screen.getByRole('button'), { key: ' ' });
    expect(pressed).toBe(false);
  });
});
