/*
 * Holds the remote-configuration key names and fetch time limits of the maintenance and
 * app-version checks, and maps a forced-maintenance kind to the pair of keys it is read from.
 */
import { ForceMaintenanceType } from './maintenanceTypes';

/** Remote-configuration keys of the maintenance and app-version checks. */
export const MaintenanceConfigKey = {
  isForceMaintenance: 'is_force_maintenance',
  forceMaintenanceContent: 'force_maintenance_content',
  isForceMaintenanceForDelivery: 'is_force_maintenance_for_delivery',
  forceMaintenanceForDeliveryContent: 'force_maintenance_for_delivery_content',
  isForceMaintenanceForShop: 'is_force_maintenance_for_shop',
  forceMaintenanceForShopContent: 'force_maintenance_for_shop_content',
  showHakoraSiteLinkForMaintenance: 'show_hakora_site_link_for_maintenance',
  startTimeForLimitedMaintenance: 'start_time_for_limited_maintenance',
  endTimeForLimitedMaintenance: 'end_time_for_limited_maintenance',
  forceUpdateAppVersion: 'force_update_app_version',
  optionalUpdateAppVersion: 'optional_update_app_version',
} as const;

/** The switch and text keys of one forced-maintenance kind. */
export function forceMaintenanceKeys(type: ForceMaintenanceType): { flag: string; content: string } {
  // Switch and text are picked together, so a kind cannot be shown with another kind's text:
  // `delivery` gives `is_force_maintenance_for_delivery` with
  // `force_maintenance_for_delivery_content`.
  switch (type) {
    case ForceMaintenanceType.delivery:
      return {
        flag: MaintenanceConfigKey.isForceMaintenanceForDelivery,
        content: MaintenanceConfigKey.forceMaintenanceForDeliveryContent,
      };
    case ForceMaintenanceType.shop:
      return {
        flag: MaintenanceConfigKey.isForceMaintenanceForShop,
        content: MaintenanceConfigKey.forceMaintenanceForShopContent,
      };
    // Takes `all`, the one kind without a case of its own. A kind added to the enum later would
    // also land here and read the service-wide keys until it gets its own case.
    default:
      return { flag: MaintenanceConfigKey.isForceMaintenance, content: MaintenanceConfigKey.forceMaintenanceContent };
  }
}

/** Fetch time limit of the forced-maintenance check, and of the three other checks. */
export const forceMaintenanceFetchTimeoutMs = 10_000;
export const otherChecksFetchTimeoutMs = 1_000;
