/*
 * Turns the wire shape of a path into a MapPathInfo, copying the three values unchanged.
 */
import { MapPathInfo } from '../domain/map-path-info';
import type { MapPathInfoModel } from './map-path-wire';

export type { MapPathInfoModel } from './map-path-wire';

export class MapPathInfoMapper {
  modelToEntity(model: MapPathInfoModel): MapPathInfo {
    return new MapPathInfo(model.distance, model.time, model.polyline);
  }
}
