import { useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/common/model/map_place';

export type { LatLng };

/** How a marker is drawn: the red location pin, or the map's standard marker. */
export type MarkerIcon = 'pin' | 'standard';

export interface MarkerOptions {
  position: LatLng;
  icon?: MarkerIcon;
}

/** A marker on the map; its position stays readable after it has been removed. */
export interface MapMarker {
  readonly id: string;
  getPosition(): Promise<LatLng>;
}

/** What a created map lets its owner do. */
export interface AMapController {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  removeMarker(marker: MapMarker): void;
  /** Moves the centre there, animated. */
  moveCamera(to: LatLng): void;
  /** Shows the user's own position; the drawn map needs to be told where it is. */
  showMyLocation(at?: LatLng): void;
}

export interface AMapViewProps {
  initialCenter: LatLng;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  /** Once, when the map can take commands. */
  onMapCreated?: (controller: AMapController) => void;
  onPress?: (at: LatLng) => void;
  onMarkerPress?: (marker: MapMarker) => void;
  testID?: string;
}

/** A marker as the views draw it. */
export interface DrawnMarker extends MarkerOptions {
  id: string;
  handle: MapMarker;
}

/** The marker list both map views keep, with the controller's marker half. */
export function useMarkerStore(): {
  markers: readonly DrawnMarker[];
  add: (o: MarkerOptions) => MapMarker;
  remove: (m: MapMarker) => void;
} {
  const [markers, setMarkers] = useState<readonly DrawnMarker[]>([]);
  const seq = useRef(0);
  const add = useCallback((o: MarkerOptions): MapMarker => {
    const id = `m${++seq.current}`;
    const position = { latitude: o.position.latitude, longitude: o.position.longitude };
    const handle: MapMarker = { id, getPosition: async () => position };
    setMarkers((list) => [...list, { id, position, icon: o.icon ?? 'standard', handle }]);
    return handle;
  }, []);
  const remove = useCallback((m: MapMarker) => {
    setMarkers((list) => list.filter((x) => x.id !== m.id));
  }, []);
  return useMemo(() => ({ markers, add, remove }), [markers, add, remove]);
}
