import { ApiException } from '@session/api_exception';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import {
  appLifecycleProvider,
  preferencesProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { apiClientProvider } from '@/core/network/network_providers';
import { stub } from '@/test/stub';
import { type ProductEventsBody, ProductEventsReporter, ProductEventType } from './product_events_reporter';
import { productEventsReporterProvider } from './product_events_reporter_provider';
import { ProductImpressionScope, useProductImpressionMark } from './product_impression_scope';

const A = '0b4f8a4e-3c1d-4e6f-9a2b-5c7d8e9f0a1b';
const B = '1c5f8a4e-3c1d-4e6f-9a2b-5c7d8e9f0a1c';
const idOf = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;

type Answer = 'ok' | Error;

function harness(answers: Answer[] = []) {
  const bodies: ProductEventsBody[] = [];
  const reporter = new ProductEventsReporter(
    async (body) => {
      bodies.push(body);
      const next = answers.shift() ?? 'ok';
      if (next !== 'ok') throw next;
    },
    () => 'install-1',
  );
  return { bodies, reporter };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProductEventsReporter counting', () => {
  it('splits 501 records of one product into ten events of 50', async () => {
    const { bodies, reporter } = harness();
    for (let i = 0; i < 501; i++) reporter.record(A, ProductEventType.impression);
    await reporter.flush();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.events).toEqual(Array(10).fill({ productId: A, type: 'impression', count: 50 }));
  });

  it('splits 120 into 50, 50 and 20', async () => {
    const { bodies, reporter } = harness();
    for (let i = 0; i < 120; i++) reporter.record(A, ProductEventType.open);
    await reporter.flush();
    expect(bodies[0]?.events.map((e) => e.count)).toEqual([50, 50, 20]);
  });

  it('loses a new pair beyond 2000 but still counts a known one', async () => {
    const { bodies, reporter } = harness();
    for (let i = 0; i < 2000; i++) reporter.record(idOf(i), ProductEventType.impression);
    reporter.record(B, ProductEventType.impression);
    reporter.record(idOf(0), ProductEventType.impression);
    await reporter.flush();
    const events = bodies.flatMap((b) => b.events);
    expect(events).toHaveLength(2000);
    expect(events.find((e) => e.productId === B)).toBeUndefined();
    expect(events[0]).toEqual({ productId: idOf(0), type: 'impression', count: 2 });
  });

  it.each([['abc'], [` ${A}`], [`{${A}}`], ['']])('ignores the id %j', async (id) => {
    const { bodies, reporter } = harness();
    reporter.record(id, ProductEventType.open);
    await reporter.flush();
    expect(bodies).toHaveLength(0);
  });

  it('sends an upper-case id as recorded', async () => {
    const { bodies, reporter } = harness();
    reporter.record(A.toUpperCase(), ProductEventType.addToCart);
    await reporter.flush();
    expect(bodies[0]).toEqual({
      installId: 'install-1',
      events: [{ productId: A.toUpperCase(), type: 'add_to_cart', count: 1 }],
    });
  });

  it('sends 450 events as requests of 200, 200 and 50 in the order of first record', async () => {
    const { bodies, reporter } = harness();
    for (let i = 0; i < 450; i++) reporter.record(idOf(i), ProductEventType.impression);
    await reporter.flush();
    expect(bodies.map((b) => b.events.length)).toEqual([200, 200, 50]);
    expect(bodies[2]?.events.at(-1)?.productId).toBe(idOf(449));
  });
});

describe('ProductEventsReporter delivery', () => {
  it('flushes 20 seconds after the first unsent record', async () => {
    const { bodies, reporter } = harness();
    reporter.record(A, ProductEventType.open);
    await vi.advanceTimersByTimeAsync(19_999);
    reporter.record(B, ProductEventType.open);
    expect(bodies).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.events).toHaveLength(2);
  });

  it.each([
    ['a 422', new ApiException('VALIDATION_ERROR', 'x', 422), 1],
    ['a 429', new ApiException('TOO_MANY', 'x', 429), 2],
    ['a 503', new ApiException('DOWN', 'x', 503), 2],
    ['no connection', new ApiException('NETWORK_ERROR', 'x'), 2],
    ['a failure that is no ApiException', new TypeError('x'), 2],
  ])('after %s the batch is tried %s time(s) in all', async (_, failure, tries) => {
    const { bodies, reporter } = harness([failure, failure, failure]);
    reporter.record(A, ProductEventType.open);
    await reporter.flush();
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bodies).toHaveLength(tries);
  });

  it('shares a running flush', async () => {
    const { bodies, reporter } = harness();
    reporter.record(A, ProductEventType.open);
    const first = reporter.flush();
    expect(reporter.flush()).toBe(first);
    await first;
    expect(bodies).toHaveLength(1);
  });

  it('sends nothing after dispose', async () => {
    const { bodies, reporter } = harness();
    reporter.record(A, ProductEventType.open);
    reporter.dispose();
    reporter.record(B, ProductEventType.open);
    await reporter.flush();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bodies).toHaveLength(0);
  });
});

describe('productEventsReporterProvider', () => {
  function container(post: (path: string, body: unknown) => Promise<unknown>) {
    const lifecycle = new FakeAppLifecycle();
    const c = new AppContainer({
      overrides: [
        override(preferencesProvider, new FakeKeyValueStore()),
        override(appLifecycleProvider, lifecycle),
        override(secureStoreProvider, new FakeKeyValueStore()),
      ],
    });
    stub(c.read(apiClientProvider), { post });
    return { c, lifecycle };
  }

  it('sends at once when the app leaves the front and starts no timer on return', async () => {
    const sent: unknown[] = [];
    const { c, lifecycle } = container(async (path, body) => sent.push([path, body]));
    const reporter = c.read(productEventsReporterProvider);
    reporter.record(A, ProductEventType.open);
    lifecycle.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual([
      '/public/product-events',
      expect.objectContaining({ events: expect.any(Array) }),
    ]);
    lifecycle.set(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(1);
  });

  it('counts an answer without an envelope as delivered', async () => {
    let calls = 0;
    const { c } = container(async () => {
      calls += 1;
      throw new ApiException('INVALID_RESPONSE', 'x');
    });
    const reporter = c.read(productEventsReporterProvider);
    reporter.record(A, ProductEventType.open);
    await reporter.flush();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toBe(1);
  });
});

function Tile({ id }: { id: unknown }) {
  useProductImpressionMark()(id);
  return null;
}

describe('ProductImpressionScope', () => {
  it('records one impression per product per visit, and nothing outside a scope', async () => {
    const c = new AppContainer({ overrides: [override(preferencesProvider, new FakeKeyValueStore())] });
    const reporter = c.read(productEventsReporterProvider);
    const record = vi.spyOn(reporter, 'record');
    const page = (
      <ContainerScope container={c}>
        <ProductImpressionScope>
          <Tile id={A} />
          <Tile id={A} />
          <Tile id={7} />
          <Tile id="" />
        </ProductImpressionScope>
        <Tile id={B} />
      </ContainerScope>
    );
    const first = render(page);
    first.rerender(page);
    expect(record.mock.calls).toEqual([[A, 'impression']]);
    first.unmount();
    render(page);
    expect(record.mock.calls).toEqual([
      [A, 'impression'],
      [A, 'impression'],
    ]);
  });
});
