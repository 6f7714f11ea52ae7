/*
 * Draws pins and one dashed route on a Leaflet map that lives as long as the component. The first
 * effect builds the map and hands its camera to `onCreated`; the other two copy the markers and
 * the route onto it whenever those props change identity. All three share refs to the map, the
 * placed pins and the line. The effects run in the order written, so the map exists by the time
 * the first pins and line are drawn.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import type { MapPoint } from './map_view';
import type { RouteMapMarker, RouteMapViewProps } from './route_map_view';
import { tileMap } from './tile_map';

const pinWidth = 28;
const pinHeight = 40;

const latLng = (p: MapPoint): L.LatLngTuple => [p.latitude, p.longitude];

// The default pin's outline, filled in the marker's hue.
function pinIcon(hue: number): L.DivIcon {
  // Hue 120 gives a green fill at 45% lightness with a darker green edge at 30%.
  const fill = `hsl(${hue} 85% 45%)`;
  const stroke = `hsl(${hue} 85% 30%)`;
  return L.divIcon({
    className: 'route-map-pin',
    html: `<svg width="${pinWidth}" height="${pinHeight}" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 1C7 1 1.5 6.5 1.5 13.5 1.5 23 14 39 14 39s12.5-16 12.5-25.5C26.5 6.5 21 1 14 1z" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/><circle cx="14" cy="13.5" r="5" fill="#fff"/></svg>`,
    iconSize: [pinWidth, pinHeight],
    // The point is the middle of the lower edge; the info window opens above the middle of the top.
    iconAnchor: [pinWidth / 2, pinHeight],
    popupAnchor: [0, -pinHeight],
  });
}

/**
 * The Leaflet route map. The map, its tiles and its layers are made once; later pins and routes move
 * the existing layers, so a driver's new position redraws one marker and one line and nothing else.
 */
export default function LeafletRouteMapView(props: RouteMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  // Keyed by marker id. The hue and title last drawn are kept beside each pin, so `syncMarkers`
  // can tell which of them changed.
  const pins = useRef(new Map<string, { marker: L.Marker; hue: number; title: string }>());
  const line = useRef<L.Polyline | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { center, zoom, tileUrl, onCreated } = latest.current;
    const m = tileMap(el, latLng(center), zoom, tileUrl);
    map.current = m;
    // `tileMap` turns off Leaflet's own resize tracking, so a change of the box has to be reported
    // to the map here.
    const resize = new ResizeObserver(() => m.invalidateSize({ pan: false, debounceMoveend: false }));
    resize.observe(el);
    // The camera can be held longer than the map lives; this flag turns a late `fitBounds` into a
    // no-op.
    let gone = false;
    onCreated({
      fitBounds: (points, padding) =>
        new Promise<void>((done) => {
          // With no points there are no valid bounds, and Leaflet throws on those, so the promise
          // settles without a move.
          if (gone || points.length === 0) return done();
          const bounds = L.latLngBounds(points.map(latLng));
          // Registered before the move, since a fit that Leaflet does not animate can fire
          // `moveend` before `fitBounds` returns.
          m.once('moveend', () => done());
          m.fitBounds(bounds, { padding: [padding, padding], maxZoom: 17, animate: true });
        }),
    });
    const placed = pins.current;
    return () => {
      gone = true;
      resize.disconnect();
      // Removing the map takes its layers with it. The refs are emptied as well, so that a new run
      // of this effect starts with fresh pins and a fresh line instead of updating layers of a
      // dead map.
      m.remove();
      map.current = null;
      line.current = null;
      placed.clear();
    };
  }, []);

  const { markers, route } = props;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    syncMarkers(m, pins.current, markers);
  }, [markers]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const style: L.PolylineOptions = {
      weight: route.width,
      color: route.color,
      opacity: route.opacity,
      dashArray: `${route.dash[0]} ${route.dash[1]}`,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
    };
    const points = route.points.map(latLng);
    // The first run adds the line; later runs change its points and style in place.
    if (line.current) {
      line.current.setLatLngs(points);
      line.current.setStyle(style);
    } else {
      line.current = L.polyline(points, style).addTo(m);
    }
  }, [route]);

  return <div ref={box} data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />;
}

// Titles go in as text, never as markup.
function popupText(title: string): HTMLElement {
  const el = document.createElement('span');
  el.textContent = title;
  return el;
}

// Leaflet makes a tappable pin a button; its title names it for screen readers.
function nameMarker(marker: L.Marker, title: string): void {
  // A marker has no element until it is on a map, so this has to come after `addTo`.
  marker.getElement()?.setAttribute('aria-label', title);
}

/**
 * Matches the placed pins to the wanted markers by id. With a and b placed and b and c wanted, a
 * is removed, b is moved and c is made. An id that occurs twice ends as one pin with the later
 * entry's values.
 */
function syncMarkers(
  m: L.Map,
  placed: Map<string, { marker: L.Marker; hue: number; title: string }>,
  markers: readonly RouteMapMarker[],
): void {
  const wanted = new Set(markers.map((k) => k.id));
  for (const [id, pin] of placed) {
    if (wanted.has(id)) continue;
    pin.marker.remove();
    // A Map allows the current entry to be deleted while it is being iterated.
    placed.delete(id);
  }
  for (const k of markers) {
    const pin = placed.get(k.id);
    if (!pin) {
      const marker = L.marker(latLng(k.point), { icon: pinIcon(k.hue), draggable: false, keyboard: true })
        .bindPopup(popupText(k.title), { closeButton: false })
        .addTo(m);
      marker.getElement()?.setAttribute('data-marker', k.id);
      nameMarker(marker, k.title);
      placed.set(k.id, { marker, hue: k.hue, title: k.title });
      continue;
    }
    pin.marker.setLatLng(latLng(k.point));
    if (pin.hue !== k.hue) {
      // Leaflet redraws a div icon inside the element it already has, so the `data-marker` and
      // `aria-label` set on it stay.
      pin.marker.setIcon(pinIcon(k.hue));
      pin.hue = k.hue;
    }
    if (pin.title !== k.title) {
      pin.marker.setPopupContent(popupText(k.title));
      nameMarker(pin.marker, k.title);
      pin.title = k.title;
    }
  }
}
