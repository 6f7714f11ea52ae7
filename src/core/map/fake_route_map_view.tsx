import { useEffect, useRef } from 'react';
import type { MapPoint } from './map_view';
import type { RouteMapViewProps } from './route_map_view';

/** A route map that records what it was told to show and where its camera was sent. */
export class FakeRouteMap {
  /** The props of the last render while shown, or null. */
  props: RouteMapViewProps | null = null;
  /** How many maps were made. */
  created = 0;
  readonly fits: { points: readonly MapPoint[]; padding: number }[] = [];

  readonly View = (props: RouteMapViewProps) => {
    const self = useRef(this).current;
    self.props = props;
    const onCreated = useRef(props.onCreated);
    useEffect(() => {
      self.created += 1;
      onCreated.current({
        fitBounds: async (points, padding) => {
          self.fits.push({ points, padding });
        },
      });
      return () => {
        self.props = null;
      };
    }, [self]);
    return <div data-testid="map-view" data-fake="true" />;
  };

  marker(id: string) {
    return this.props?.markers.find((m) => m.id === id) ?? null;
  }
}
