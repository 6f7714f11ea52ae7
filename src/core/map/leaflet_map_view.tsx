import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { MapViewProps } from './map_view';
import { tileMap } from './tile_map';

/**
 * The Leaflet map. Every move that does not come from the controller or from a resize of the box
 * is the customer's gesture: drag, fling, pinch, double tap, wheel or keys.
 */
export default function LeafletMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // The map is made once; later centres do not move it.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { center, zoom, tileUrl, controller } = latest.current;
    const map = tileMap(el, [center.latitude, center.longitude], zoom, tileUrl);

    let own = 0;
    const quietly = (move: () => void) => {
      own += 1;
      try {
        move();
      } finally {
        own -= 1;
      }
    };
    const centre = () => {
      const c = map.getCenter();
      return { latitude: c.lat, longitude: c.lng };
    };
    map.on('move', () => {
      if (own === 0) latest.current.onMoved(centre());
    });
    map.on('moveend', () => {
      if (own === 0) latest.current.onRest(centre());
    });
    const detach = controller.attach({
      moveTo: (point, z) =>
        quietly(() => map.setView([point.latitude, point.longitude], z, { animate: false })),
    });
    const resize = new ResizeObserver(() =>
      quietly(() => map.invalidateSize({ pan: false, debounceMoveend: false })),
    );
    resize.observe(el);
    return () => {
      resize.disconnect();
      detach();
      map.remove();
    };
  }, []);

  return <div ref={box} data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />;
}
