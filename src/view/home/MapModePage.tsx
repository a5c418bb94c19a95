import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { AMapView, type MapMarker } from '../../platform/amap_view';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { MapModePageProvide } from '../../viewmodel/home/MapModePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { askLocationPermission } from './components/location_permission';
import { TrainingGroundPage } from './pages';

/** The map's fixed centre: it moves neither to the grounds nor to the user. */
export const MAP_CENTRE = { latitude: 28.198251, longitude: 112.971164 };
export const MAP_ZOOM = 12;

/** "地图找教练": the grounds found by the search, one marker each. */
export function MapModePage({ grounds }: { grounds: readonly TschoolEntity[] }): ReactElement {
  const [vm] = useState(() => new MapModePageProvide());
  useProvide(vm);
  const route = useRoute();
  usePrefetch(TrainingGroundPage);
  const [showUser, setShowUser] = useState(false);

  // A marker carries its place in the list, not the name: grounds of one name stay apart.
  const markers: MapMarker[] = grounds.map((g, i) => ({
    key: String(i),
    label: g.placeName ?? '',
    icon: 'assets/images/maker_car.png',
    position: { latitude: g.locationY, longitude: g.locationX },
  }));

  const onMarkerTap = (key: string) => {
    const ground = grounds[Number(key)];
    if (ground) void NavigatorUtil.pushPage(route, <TrainingGroundPage ground={ground} />);
  };

  return (
    <div className="page" data-testid="mapMode.page">
      <TitleBar title="地图找教练" />
      <AMapView
        center={MAP_CENTRE}
        zoom={MAP_ZOOM}
        markers={markers}
        zoomControls
        scaleControl
        showUserLocation={showUser}
        onMapCreated={() => void askLocationPermission().then(setShowUser, () => setShowUser(false))}
        onMarkerTap={onMarkerTap}
        testId="mapMode.map"
      />
    </div>
  );
}
