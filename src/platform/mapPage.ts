// The page phones show in a web view to hold Leaflet: it draws what the app sends and posts
// each tap back. Plain text, so it can be checked without a phone.
import {
  mapClickMessage,
  MAX_NATIVE_ZOOM,
  MAX_ZOOM,
  PIN_PICTURE,
  ZOOM_CONTROL_TITLES,
  type LatLng,
  type MapMarker,
} from './mapViewTypes';

export interface MapPageState {
  center: LatLng;
  zoom: number;
  markers: MapMarker[];
}

/** The message the app sends the page to redraw it. */
export function mapStateMessage(state: MapPageState): string {
  return JSON.stringify({ type: 'map-state', ...state });
}

function jsonForScript(value: unknown): string {
  // A "</script>" inside a value must not end the script.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function buildMapPage(libraryUrl: string, tileUrl: string, initial: MapPageState): string {
  const click = mapClickMessage(0, 0);
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<link rel="stylesheet" href="${libraryUrl}leaflet.css">
<style>html,body,#map{margin:0;height:100%;width:100%}.sarn-map-marker{background:none;border:none}</style>
<script src="${libraryUrl}leaflet.js"></script>
</head>
<body>
<div id="map"></div>
<script>
(function () {
  var map = L.map('map', { maxZoom: ${MAX_ZOOM}, attributionControl: false, zoomControl: false });
  L.control.zoom(${jsonForScript(ZOOM_CONTROL_TITLES)}).addTo(map);
  L.tileLayer(${jsonForScript(tileUrl)}, { maxNativeZoom: ${MAX_NATIVE_ZOOM}, maxZoom: ${MAX_ZOOM} }).addTo(map);
  var group = L.layerGroup().addTo(map);
  function draw(state) {
    map.setView([state.center.lat, state.center.lng], Math.min(state.zoom, ${MAX_NATIVE_ZOOM}));
    group.clearLayers();
    (state.markers || []).forEach(function (m) {
      var icon = L.icon({ iconUrl: ${jsonForScript(PIN_PICTURE)}, className: 'sarn-map-marker', iconSize: m.size, iconAnchor: m.iconAnchor });
      L.marker([m.position.lat, m.position.lng], { icon: icon, interactive: false, alt: String(m.icon) }).addTo(group);
    });
  }
  map.on('click', function (e) {
    var message = ${jsonForScript(click)};
    message.payload.touchLatLng = { lat: e.latlng.lat, lng: e.latlng.lng };
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  });
  function receive(event) {
    try {
      var data = JSON.parse(event.data);
      if (data && data.type === 'map-state') draw(data);
    } catch (e) {}
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  draw(${jsonForScript(initial)});
})();
</script>
</body>
</html>`;
}
