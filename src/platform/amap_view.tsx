import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from 'react';

import styles from './amap_view.module.css';

import { fetchLocation } from './location';
import { ScriptableWeb } from './scriptable';

/* The AMap map view. Its native side is out of reach here, so this web view stands in for it:
   it projects the markers around the centre (Web Mercator, as the map service does), offline,
   on a plain street grid, and answers taps the way the SDK does. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One marker: `key` is the object the marker carries and hands back on a tap. */
export interface MapMarker {
  key: string;
  position: LatLng;
  label: string;
  icon: string;
}

export interface AMapViewProps {
  center: LatLng;
  zoom: number;
  markers: readonly MapMarker[];
  zoomControls?: boolean;
  scaleControl?: boolean;
  /** Draws the user's position without moving the map to it. */
  showUserLocation?: boolean;
  onMapCreated?: () => void;
  /** Called on a later turn with the marker's object, as the SDK returns it asynchronously. */
  onMarkerTap?: (key: string) => void;
  testId?: string;
}

interface MapScript {
  /** When false the view never reports "created" (a map that fails to load). */
  creates: boolean;
}

class AMapViewWeb extends ScriptableWeb<MapScript> {
  constructor() {
    super('amapView', { creates: true });
  }

  note(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
  }
}

export const aMapViewWeb = new AMapViewWeb();

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
const EARTH_METRES_PER_PIXEL_AT_ZOOM_0 = 156543.03392;

/** World pixel position of a point at a zoom level (Web Mercator). */
export function projectToPixels(point: LatLng, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

/** A round length for the scale bar of about 80 screen pixels. */
function scaleBar(center: LatLng, zoom: number): { pixels: number; text: string } {
  const metresPerPixel =
    (EARTH_METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((center.latitude * Math.PI) / 180)) / 2 ** zoom;
  const target = metresPerPixel * 80;
  const step = 10 ** Math.floor(Math.log10(target));
  const metres =
    [1, 2, 5, 10]
      .map((f) => f * step)
      .filter((m) => m <= target)
      .pop() ?? step;
  return { pixels: metres / metresPerPixel, text: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}

export function AMapView(props: AMapViewProps): ReactElement {
  const { markers, onMarkerTap, showUserLocation, onMapCreated } = props;
  const [zoom, setZoom] = useState(props.zoom);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [user, setUser] = useState<LatLng | null>(null);
  const drag = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);
  const created = useRef(onMapCreated);

  useEffect(() => {
    created.current = onMapCreated;
  });

  useEffect(() => {
    if (!aMapViewWeb.script.creates) return;
    aMapViewWeb.note('created');
    created.current?.();
  }, []);

  useEffect(() => {
    if (!showUserLocation) return;
    aMapViewWeb.note('showUserLocation');
    let live = true;
    fetchLocation().then(
      (at) => {
        if (live && at.latitude !== undefined && at.longitude !== undefined) {
          setUser({ latitude: at.latitude, longitude: at.longitude });
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [showUserLocation]);

  const centre = projectToPixels(props.center, zoom);
  /** Screen offset from the view's middle, whole pixels. */
  const shift = (p: LatLng) => {
    const at = projectToPixels(p, zoom);
    return { x: Math.round(at.x - centre.x + offset.x), y: Math.round(at.y - centre.y + offset.y) };
  };
  const place = (p: LatLng) => {
    const { x, y } = shift(p);
    return { left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px)` };
  };

  const tap = (key: string) => {
    aMapViewWeb.note('markerTap', key);
    // The SDK hands the marker's object back later, never within the tap.
    void Promise.resolve().then(() => onMarkerTap?.(key));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d) setOffset({ x: d.ox + e.clientX - d.x, y: d.oy + e.clientY - d.y });
  };
  const endDrag = () => {
    drag.current = null;
  };
  const zoomBy = (delta: number) => {
    const next = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + delta));
    setOffset((o) => ({ x: o.x * 2 ** (next - zoom), y: o.y * 2 ** (next - zoom) }));
    setZoom(next);
  };
  const scale = scaleBar(props.center, zoom);

  return (
    <div
      className={styles.amapView}
      data-testid={props.testId ?? 'amap.view'}
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerLeave={endDrag}
    >
      {markers.map((m) => (
        <button
          key={m.key}
          type="button"
          className={styles.amapMarker}
          data-testid={`amap.marker.${m.key}`}
          data-shift={`${shift(m.position).x},${shift(m.position).y}`}
          style={place(m.position)}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => tap(m.key)}
        >
          <span className={styles.amapMarkerLabel}>{m.label}</span>
          <img src={m.icon} alt="" draggable={false} />
        </button>
      ))}
      {user && <span className={styles.amapUser} data-testid="amap.user" style={place(user)} />}
      {props.zoomControls !== false && (
        <div className={styles.amapZoom} onPointerDown={(e) => e.stopPropagation()}>
          <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
            +
          </button>
          <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      )}
      {props.scaleControl !== false && (
        <div className={styles.amapScale}>
          <span style={{ width: scale.pixels }} />
          {scale.text}
        </div>
      )}
    </div>
  );
}
