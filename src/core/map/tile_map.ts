import L from 'leaflet';

const maxNativeZoom = 19;
const attribution = '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

/** A Leaflet map on the app's tiles, with no zoom buttons and the attribution in its corner. */
export function tileMap(el: HTMLElement, center: L.LatLngTuple, zoom: number, tileUrl: string): L.Map {
  const map = L.map(el, { center, zoom, zoomControl: false, trackResize: false, attributionControl: false });
  L.control.attribution({ prefix: false, position: 'bottomright' }).addTo(map);
  L.tileLayer(tileUrl, { tileSize: 256, maxNativeZoom, maxZoom: 21, attribution }).addTo(map);
  return map;
}
