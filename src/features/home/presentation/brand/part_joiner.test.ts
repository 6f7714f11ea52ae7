import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partJoiner } from './part_joiner';

describe('partJoiner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for one part in a later task, however often it is poked before and after', () => {
    const join = vi.fn();
    const joiner = partJoiner(() => true, join);
    joiner.poke();
    joiner.poke();
    expect(join).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(join).toHaveBeenCalledTimes(1);
    // A size change while the asked part builds.
    joiner.poke();
    vi.runAllTimers();
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while the end is far, and asks once it comes near', () => {
    let near = false;
    const join = vi.fn();
    const joiner = partJoiner(() => near, join);
    joiner.poke();
    vi.runAllTimers();
    expect(join).not.toHaveBeenCalled();
    near = true;
    joiner.poke();
    vi.runAllTimers();
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once stopped', () => {
    const join = vi.fn();
    const joiner = partJoiner(() => true, join);
    joiner.poke();
    joiner.stop();
    vi.runAllTimers();
    expect(join).not.toHaveBeenCalled();
  });
});
