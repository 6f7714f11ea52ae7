/*
 * Checks how MyOrdersList settles loads that overlap, fail or outlive the screen. Some tests hold
 * each request open and answer them in a chosen order; others swap the fetch function between
 * loads. The state carries a list and an error side by side, and the tests pin when each is
 * replaced, kept or cleared.
 */
import { ApiException } from '@session/api_exception';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { type Deferred, deferred } from '@/test/deferred';
import { MyOrdersList } from './my_orders_list';

/**
 * Each order has just an id, which is enough for the reader here; called with no ids it gives a
 * successful answer with an empty list.
 */
const answer = (...ids: string[]): JsonMap => ({ success: true, data: ids.map((id) => ({ id })) });
const refused = () => new ApiException('UNAUTHORIZED', 'Your session has ended', 401, true);

/** A list whose loads each wait for an answer the test gives by hand, in any order. */
function heldList() {
  // Requests are kept in the order they were made, so calls[0] belongs to the first load whichever
  // is answered first.
  const calls: Deferred<JsonMap>[] = [];
  const list = new MyOrdersList(() => {
    const call = deferred<JsonMap>();
    calls.push(call);
    return call.promise;
  });
  // Null stands for no list at all, which keeps it apart from an empty list.
  const ids = () => list.state.data?.map((o) => o.id) ?? null;
  return { list, calls, ids };
}

describe('MyOrdersList', () => {
  it('applies a later load over an earlier one, and drops the earlier answer arriving last', async () => {
    const h = heldList();
    const first = h.list.load();
    const second = h.list.load();
    // The second request is answered first, so by the time 'old' arrives a newer result is already
    // in place.
    h.calls[1]?.resolve(answer('new'));
    await second;
    h.calls[0]?.resolve(answer('old'));
    await first;
    expect(h.ids()).toEqual(['new']);
  });

  it('applies answers arriving in order, each in turn', async () => {
    const h = heldList();
    const first = h.list.load();
    const second = h.list.load();
    // The first answer counts even though a second load is already under way: being overtaken
    // means a later answer has arrived, not merely been asked for.
    h.calls[0]?.resolve(answer('a'));
    await first;
    expect(h.ids()).toEqual(['a']);
    h.calls[1]?.resolve(answer('a', 'b'));
    await second;
    expect(h.ids()).toEqual(['a', 'b']);
  });

  it('drops an earlier failure that arrives after a later success', async () => {
    const h = heldList();
    const first = h.list.load();
    const second = h.list.load();
    h.calls[1]?.resolve(answer('a'));
    await second;
    h.calls[0]?.reject(refused());
    // Awaiting this load does not throw although its request was rejected, so callers need no
    // catch of their own.
    await first;
    expect(h.list.state).toEqual({ data: [expect.objectContaining({ id: 'a' })], error: null });
  });

  // A refusal shows the server's own words as text, while other failures give a translation key
  // for the screen to look up.
  it.each([
    { name: 'a refusal', failure: refused(), error: { text: 'Your session has ended' } },
    {
      name: 'any other failure',
      failure: new TypeError('offline'),
      error: { key: 'common.connectionFailed' },
    },
    { name: 'an unreadable answer', failure: null, error: { key: 'common.connectionFailed' } },
  ])('shows $name of the first load, with no list', async ({ failure, error }) => {
    const list = new MyOrdersList(async () => {
      if (failure) throw failure;
      // The request itself succeeds here; the failure comes from reading the answer, which runs
      // inside the same load.
      return { data: 'not a list' };
    });
    await list.load();
    expect(list.state).toEqual({ data: null, error });
  });

  it('keeps the list over a later failure: a refusal is said until a load succeeds, anything else is not', async () => {
    let next: () => Promise<JsonMap> = async () => answer('a');
    // The arrow looks up next at each load, so assigning a new function below changes what the
    // following load does.
    const list = new MyOrdersList(() => next());
    await list.load();
    next = async () => {
      throw new TypeError('offline');
    };
    await list.load();
    // With a list already on screen, a lost connection is not reported and the old orders stay.
    expect(list.state.error).toBeNull();
    next = async () => {
      throw refused();
    };
    await list.load();
    expect(list.state.error).toEqual({ text: 'Your session has ended' });
    expect(list.state.data?.map((o) => o.id)).toEqual(['a']);
    // An empty answer is a success: it replaces the old list with [] and clears the refusal.
    next = async () => answer();
    await list.load();
    expect(list.state).toEqual({ data: [], error: null });
  });

  it('changes nothing for an answer that arrives after the screen closed, and loads again once reopened', async () => {
    const h = heldList();
    const late = h.list.load();
    // Closing comes before the answer, so the load ends without touching the state, which is still
    // the initial one.
    h.list.close();
    h.calls[0]?.resolve(answer('late'));
    await late;
    expect(h.list.state).toEqual({ data: null, error: null });
    h.list.open();
    const again = h.list.load();
    // The dropped request still holds calls[0], so the load after reopening is calls[1].
    h.calls[1]?.resolve(answer('b'));
    await again;
    expect(h.ids()).toEqual(['b']);
  });
});
