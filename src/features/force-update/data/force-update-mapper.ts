/*
 * Flattens the wire model into the domain entity, keeping the android address and dropping the iOS
 * one.
 */
import { ForceUpdateInfo } from '../domain/force-update-info';
import type { ForceUpdateInfoModel } from './force-update-info-model';

export class ForceUpdateMapper {
  modelToEntity(model: ForceUpdateInfoModel): ForceUpdateInfo {
    return new ForceUpdateInfo(model.optionalUpdatedVersion, model.forceUpdatedVersion, model.url.android);
  }
}
