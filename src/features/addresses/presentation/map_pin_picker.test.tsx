/*
 * Tests the map pin picker against a real Leaflet map, with simulated mouse drags and a controller
 * for the owner's moves. A small owner component holds the centre and locating flag, so tests can
 * change props on a mounted picker. Each test mounts through one helper, which waits for the map
 * pane and returns the mocks, then checks which callbacks fired. The fake clock must be in place
 * before a drag, since dragging sets the system time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapController } from '@/core/map/map_controller';
import type { MapPoint } from '@/core/map/map_view';
import { renderApp } from '@/test/render_app';
import { MapPinPicker, type MapPinPickerProps } from './map_pin_picker';

const riyadh: MapPoint = { latitude: 24.7136, longitude: 46.6753 };

// Leaflet follows the mouse on its map pane, as in a browser. The clock moves on a tenth of a second
// per step, a slow drag that ends where the mouse lets go, without a fling.
function dragBy(pane: Element, steps: readonly number[]) {
  // With button 0, Leaflet begins a drag only if which is 1. The MouseEvent constructor takes no
  // such option, so the property is defined by hand.
  const down = new MouseEvent('mousedown', { bubbles: true, clientX: 100, clientY: 100, button: 0 });
  Object.defineProperty(down, 'which', { value: 1 });
  pane.dispatchEvent(down);
  // Steps are offsets from the starting x of 100, not increments: [10, 40, 90] moves the mouse to
  // 110, 140 and 190, and the mouseup lands on 190 too.
  for (const dx of steps) {
    vi.setSystemTime(Date.now() + 100);
    pane.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 100 + dx, clientY: 100 }));
  }
  vi.setSystemTime(Date.now() + 100);
  pane.dispatchEvent(
    new MouseEvent('mouseup', { bubbles: true, clientX: 100 + (steps.at(-1) ?? 0), clientY: 100 }),
  );
}

interface OwnerState {
  readonly center: MapPoint;
  readonly locating: boolean;
}

// The picker's owner, whose centre and locating flag a test changes.
function Owner(props: {
  start: OwnerState;
  expose: (set: (next: OwnerState) => void) => void;
  picker: Omit<MapPinPickerProps, 'center' | 'locating'>;
}) {
  const [state, setState] = useState(props.start);
  // Hands the state setter out on each render, which is how a test reaches it from outside React.
  props.expose(setState);
  return <MapPinPicker {...props.picker} center={state.center} locating={state.locating} />;
}

async function showPicker(props: { locating?: boolean; center?: MapPoint } = {}) {
  const controller = new MapController();
  const onMoved = vi.fn<(p: MapPoint) => void>();
  const onRest = vi.fn<(p: MapPoint) => void>();
  const onLocate = vi.fn();
  // Does nothing until the owner's first render replaces it with the real setter.
  let change: (next: OwnerState) => void = () => {};
  await renderApp({
    ui: (
      <Owner
        start={{ center: props.center ?? riyadh, locating: props.locating ?? false }}
        expose={(set) => {
          change = set;
        }}
        picker={{ controller, onMoved, onRest, onLocate }}
      />
    ),
  });
  // The map view sits under Suspense, so its pane may appear some time after the first render.
  const pane = await waitFor(() => {
    const found = document.querySelector('.leaflet-map-pane');
    if (!found) throw new Error('the map is not shown yet');
    return found;
  });
  const rerender = (center: MapPoint, locating: boolean) => act(() => change({ center, locating }));
  return { controller, onMoved, onRest, onLocate, pane, rerender };
}

describe('MapPinPicker', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which waitFor and the map's own callbacks
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the customer’s drag centre by centre and its resting point, and nothing of the owner’s moves', async () => {
    const h = await showPicker();
    act(() => h.controller.moveTo({ latitude: 24.8, longitude: 46.6 }, 16));
    expect(h.onMoved).not.toHaveBeenCalled();
    expect(h.onRest).not.toHaveBeenCalled();

    act(() => dragBy(h.pane, [10, 40, 90]));
    await waitFor(() => expect(h.onRest).toHaveBeenCalledTimes(1));
    expect(h.onMoved.mock.calls.length).toBeGreaterThan(2);
    // Dragging right by 90 pulls the map along, so its centre ends further west, at a longitude
    // below the 46.6 set by the controller.
    const rest = h.onRest.mock.calls[0]![0];
    // The map moved east of where the owner put it; the rest is the last centre reported.
    expect(rest.longitude).toBeLessThan(46.6);
    expect(h.onMoved.mock.calls.at(-1)![0]).toEqual(rest);
    // Counting distinct longitudes shows that the centre really advanced, not that one point was
    // reported several times.
    const seen = h.onMoved.mock.calls.map(([p]) => p.longitude);
    expect(new Set(seen).size).toBeGreaterThan(2);

    // Cleared so that the checks below see only the second controller move.
    h.onMoved.mockClear();
    h.onRest.mockClear();
    act(() => h.controller.moveTo(riyadh, 16));
    expect(h.onMoved).not.toHaveBeenCalled();
    expect(h.onRest).not.toHaveBeenCalled();
  });

  it('stays where it is when given another centre', async () => {
    const h = await showPicker();
    h.rerender({ latitude: 21.5, longitude: 39.2 }, false);
    // A drag is needed to make the map report its centre. It is purely horizontal, so the latitude
    // should still be the starting one and not 21.5.
    act(() => dragBy(h.pane, [5]));
    await waitFor(() => expect(h.onRest).toHaveBeenCalledTimes(1));
    expect(h.onRest.mock.calls[0]![0].latitude).toBeCloseTo(riyadh.latitude, 3);
  });

  it('runs the locate button once per tap, and not while locating', async () => {
    const h = await showPicker({ locating: true });
    const button = screen.getByTestId('map-locate');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(button);
    expect(h.onLocate).not.toHaveBeenCalled();
    // The same button element is kept across the change, so the spinner must vanish and the tap
    // must work without a remount.
    h.rerender(riyadh, false);
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.click(button);
    expect(h.onLocate).toHaveBeenCalledTimes(1);
  });
});
