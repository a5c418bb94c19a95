/*
 * Renders the web map view and checks where markers land, when callbacks fire, when the user's
 * position is drawn and how the zoom buttons act. Calls are read back from `aMapViewWeb`, and the
 * position comes through `locationWeb`, so a test sets its script before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { flush } from '../test/helpers';
import { AMapView, type MapMarker, aMapViewWeb, projectToPixels } from './amap_view';
import { locationWeb } from './location';

const centre = { latitude: 28.198251, longitude: 112.971164 };
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  label: `场地${key}`,
  icon: 'assets/images/maker_car.png',
  position: { latitude, longitude },
});

describe('AMapView (web)', () => {
  it('places markers by their coordinates around the centre', () => {
    render(
      <AMapView
        center={centre}
        zoom={12}
        markers={[marker('a', 28.208251, 112.981164), marker('b', 0, 0)]}
      />,
    );
    // At zoom 12 the world is 256 * 4096 = 1048576 pixels wide, so 0.01 degrees of longitude is
    // about 29 pixels. Marker a lands at "29,-33"; y grows downwards, hence the minus.
    const c = projectToPixels(centre, 12);
    const a = projectToPixels({ latitude: 28.208251, longitude: 112.981164 }, 12);
    expect(screen.getByTestId('amap.marker.a').dataset.shift).toBe(
      `${Math.round(a.x - c.x)},${Math.round(a.y - c.y)}`,
    );
    // North-east of the centre: right of and above it.
    expect(a.x - c.x).toBeGreaterThan(0);
    expect(a.y - c.y).toBeLessThan(0);
    expect(screen.getByText('场地b')).toBeInTheDocument();
  });

  it('hands back the tapped marker object on a later turn', async () => {
    const onMarkerTap = vi.fn();
    render(
      <AMapView center={centre} zoom={12} markers={[marker('7', 28.2, 112.97)]} onMarkerTap={onMarkerTap} />,
    );
    fireEvent.click(screen.getByTestId('amap.marker.7'));
    // The tap defers its callback through a resolved promise, so nothing has arrived until
    // `flush()` lets it run.
    expect(onMarkerTap).not.toHaveBeenCalled();
    await flush();
    expect(onMarkerTap).toHaveBeenCalledWith('7');
  });

  it('reports creation and draws the user only when asked', async () => {
    const onMapCreated = vi.fn();
    const { rerender } = render(
      <AMapView center={centre} zoom={12} markers={[]} onMapCreated={onMapCreated} />,
    );
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    await flush();
    expect(screen.queryByTestId('amap.user')).toBeNull();
    rerender(<AMapView center={centre} zoom={12} markers={[]} showUserLocation />);
    expect(await screen.findByTestId('amap.user')).toBeInTheDocument();
    expect(aMapViewWeb.callsOf('showUserLocation')).toHaveLength(1);
  });

  it('draws no user when the position cannot be had', async () => {
    locationWeb.script.position = null;
    render(<AMapView center={centre} zoom={12} markers={[]} showUserLocation />);
    // Lets the lookup settle first; otherwise the user would be absent merely because no answer
    // had come yet.
    await flush();
    expect(screen.queryByTestId('amap.user')).toBeNull();
  });

  it('zooms with its buttons', () => {
    render(<AMapView center={centre} zoom={12} markers={[]} />);
    fireEvent.click(screen.getByLabelText('放大'));
    // The prop only sets the starting zoom; the buttons then step the view's own state from 12 to
    // 13, 12 and 11.
    expect(screen.getByTestId('amap.view').dataset.zoom).toBe('13');
    fireEvent.click(screen.getByLabelText('缩小'));
    fireEvent.click(screen.getByLabelText('缩小'));
    expect(screen.getByTestId('amap.view').dataset.zoom).toBe('11');
  });
});
