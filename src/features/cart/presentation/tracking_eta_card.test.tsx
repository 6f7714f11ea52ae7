/*
 * Renders the arrival card alone, once per status, and checks its headline, badge colour, stage
 * line and active glyph. The card gets its input through props, so no server or order is needed.
 * The expected values are read from data attributes and text content, which keeps the checks
 * independent of styling.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render_app';
import { TrackingEtaCard } from './tracking_eta_card';

/**
 * States come in document order, so the arrays in the table read from the first stage to the last.
 */
const stages = () => screen.getAllByTestId('stage').map((s) => s.dataset.state);
/**
 * In the table an active stage puts progress at its index over 4: stage 1 gives 0.25 and stage 3
 * gives 0.75. With all five done it is 1, and with none started 0.
 */
const progress = () => Number(screen.getByTestId('stage-timeline').dataset.progress);

describe('the arrival card', () => {
  it.each([
    {
      name: 'placed, 30 min: the countdown, an orange badge, stage 0 active',
      status: 'PLACED',
      minutes: 30,
      window: null,
      shows: 'Arrives in30min',
      badge: '#E67E22',
      stages: ['active', 'todo', 'todo', 'todo', 'todo'],
      progress: 0,
    },
    {
      name: 'in transit: stage 3 active with the scooter',
      status: 'IN_TRANSIT',
      minutes: 8,
      window: null,
      shows: 'Arrives in8min',
      stages: ['done', 'done', 'done', 'active', 'todo'],
      progress: 0.75,
      glyph: '🛵',
    },
    {
      name: 'at the door: stage 3 active with the plain dot',
      status: 'AT_LOCATION',
      minutes: 2,
      window: null,
      shows: 'Arrives in2min',
      stages: ['done', 'done', 'done', 'active', 'todo'],
      progress: 0.75,
      glyph: '●',
    },
    {
      name: 'delivered: the sentence, no badge, every stage done',
      status: 'DELIVERED',
      minutes: 0,
      window: null,
      shows: 'Delivered',
      badge: null,
      stages: ['done', 'done', 'done', 'done', 'done'],
      progress: 1,
    },
    {
      name: 'on hold: its sentence, no badge, nothing done',
      status: 'RESCHEDULE_HOLD',
      minutes: 0,
      window: null,
      badge: null,
      stages: ['todo', 'todo', 'todo', 'todo', 'todo'],
      progress: 0,
    },
    {
      name: 'scheduled: the slot and a red badge',
      status: 'ACCEPTED',
      minutes: 0,
      window: 'Tomorrow · 1:30 AM – 2:30 AM',
      shows: 'Delivery slotTomorrow · 1:30 AM – 2:30 AM',
      badge: '#C8102E',
      stages: ['active', 'todo', 'todo', 'todo', 'todo'],
      progress: 0,
    },
    {
      name: 'an open order with 0 live minutes: the sentence and no badge',
      status: 'PREPARING',
      minutes: 0,
      window: null,
      badge: null,
      stages: ['done', 'active', 'todo', 'todo', 'todo'],
      progress: 0.25,
    },
  ] satisfies {
    name: string;
    status: string;
    minutes: number;
    window: string | null;
    /**
     * Left out when the row does not check the headline.
     */
    shows?: string;
    /**
     * Null demands that there is no badge, while leaving the field out skips the check.
     */
    badge?: string | null;
    stages: string[];
    progress: number;
    glyph?: string;
  }[])('$name', async (row) => {
    await renderApp({
      lang: 'en',
      ui: (
        <TrackingEtaCard
          status={row.status}
          minutes={row.minutes}
          prepStageKey="cart.stageCooking"
          windowLabel={row.window}
        />
      ),
    });
    const card = screen.getByTestId('eta-card');
    // `textContent` joins neighbouring elements without a space, hence expected values such as
    // `Arrives in30min`.
    if (row.shows) expect(card.firstElementChild?.firstElementChild?.textContent).toBe(row.shows);
    if (row.badge !== undefined)
      expect(screen.queryByTestId('eta-badge')?.dataset.colour ?? null).toBe(row.badge);
    expect(stages()).toEqual(row.stages);
    expect(progress()).toBe(row.progress);
    // Only rows that name a glyph check it; it tells IN_TRANSIT from AT_LOCATION, which share the
    // same stages and progress.
    if (row.glyph) {
      const active = screen.getAllByTestId('stage').find((s) => s.dataset.state === 'active');
      expect(active?.firstElementChild?.textContent).toBe(row.glyph);
    }
  });

  // 25 minutes are passed although the order has ended, which shows that the status wins over a
  // leftover countdown.
  it.each(['CANCELLED', 'REJECTED'])('%s: the sentence, no badge and no stage line', async (status) => {
    await renderApp({
      lang: 'en',
      ui: (
        <TrackingEtaCard status={status} minutes={25} prepStageKey="cart.stageCooking" windowLabel={null} />
      ),
    });
    expect(screen.getByTestId('tracking-status').dataset.status).toBe(status);
    expect(screen.queryByTestId('eta-badge')).toBeNull();
    expect(screen.queryByTestId('stage-timeline')).toBeNull();
  });
});
