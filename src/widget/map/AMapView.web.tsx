// The web build has no map SDK: the drawn map stands in with the same interface.
export { DrawnMapView as AMapView } from './DrawnMapView';
export type { AMapController, AMapViewProps } from './map_types';
