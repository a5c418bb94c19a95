import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import { ScriptableWeb } from './scriptable';

/** One position of the device, in GCJ-02 (the frame of the map service and of the server). */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
}

interface LocationScript {
  /** What the system answers to the permission request; 'error' makes the request fail. */
  permission: 'granted' | 'denied' | 'error';
  /** The position a receiver reports, in WGS-84; null makes the fetch fail. */
  position: { latitude: number; longitude: number } | null;
}

/** The browser's stand-in for the phone's location service: answers what the script says. */
class LocationWeb extends ScriptableWeb<LocationScript> {
  constructor() {
    // By default the device stands near the city centre that the map mode shows.
    super('location', { permission: 'granted', position: { latitude: 28.2012, longitude: 112.9657 } });
  }

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    if (this.script.permission === 'error') throw new Error('permission service failed');
    return this.script.permission === 'granted';
  }

  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    this.record('currentPosition');
    if (!this.script.position) throw new Error('location unavailable');
    return this.script.position;
  }
}

export const locationWeb = new LocationWeb();

/** WGS-84 to GCJ-02; outside China the library leaves the point as it is. Loaded on first use. */
export async function toGcj02(
  latitude: number,
  longitude: number,
): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord');
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lon };
}

/** Asks for the location permission: true when granted. Fails when the request itself fails. */
export async function requestLocationPermission(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return locationWeb.requestPermission();
  const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/** One fetch with low accuracy and no address. Fails when no position can be had. */
export async function fetchLocation(): Promise<LocationResult> {
  const wgs = Capacitor.isNativePlatform()
    ? (await Geolocation.getCurrentPosition({ enableHighAccuracy: false })).coords
    : await locationWeb.currentPosition();
  return toGcj02(wgs.latitude, wgs.longitude);
}
