import { useEffect, useRef } from 'react';
import type { MapController } from './map_controller';
import type { MapPoint, MapViewProps } from './map_view';

/** A map that tests move by hand: `drag` walks through points as a gesture and comes to rest. */
export class FakeMap {
  center: MapPoint | null = null;
  zoom: number | null = null;
  /** Moves made through the controller. */
  readonly controlledMoves: { point: MapPoint; zoom: number }[] = [];
  private props: MapViewProps | null = null;

  readonly View = (props: MapViewProps) => {
    const self = useRef(this).current;
    self.props = props;
    const controller: MapController = props.controller;
    // biome-ignore lint/correctness/useExhaustiveDependencies: the start centre counts only once.
    useEffect(() => {
      self.center = props.center;
      self.zoom = props.zoom;
      const detach = controller.attach({
        moveTo: (point, zoom) => {
          self.controlledMoves.push({ point, zoom });
          self.center = point;
          self.zoom = zoom;
        },
      });
      return () => {
        detach();
        if (self.props === props) self.props = null;
      };
    }, [controller]);
    return <div data-testid="map-view" data-fake="true" />;
  };

  get shown(): boolean {
    return this.props !== null;
  }

  /** The customer moves the map through the points and lets go at the last one. */
  drag(...points: MapPoint[]): void {
    this.move(...points);
    this.rest();
  }

  /** The customer moves the map through the points and is still moving it (or it still flings). */
  move(...points: MapPoint[]): void {
    const props = this.shownProps();
    for (const p of points) {
      this.center = p;
      props.onMoved(p);
    }
  }

  /** The map comes to rest where it is. */
  rest(): void {
    const props = this.shownProps();
    if (this.center) props.onRest(this.center);
  }

  private shownProps(): MapViewProps {
    if (!this.props) throw new Error('the map is not shown');
    return this.props;
  }
}
