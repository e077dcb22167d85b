/*
 * Ties each business line to a code and an icon. Reading a code, writing a code and the default
 * icon all go through one table keyed by member name, so a change there reaches all three. A row's
 * icon can instead come from its point-use kind, which overrides the business line.
 */
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import { UsePointType } from '@/base/enum/UsePointType';

/** The co-operative's business lines. */
export const BusinessType = defineEnum('BusinessType', [
  'delivery',
  'store',
  'electricity',
  'oil',
  'gas',
  'housingEquipment',
  'supperDelivery',
  'gift',
  'travel',
  'lifeCulture',
  'solane',
  'schoolLunch',
  'otherSystems',
] as const);
export type BusinessType = MemberOf<typeof BusinessType>;

/**
 * The Record type makes the compiler demand an entry for each member. Codes do not follow
 * declaration order, and they must stay unique, because the reverse lookup takes the first match.
 */
const table: Record<BusinessType['name'], { code: string; icon: string }> = {
  delivery: { code: '002', icon: 'assets/icons/i_hakora_c.png' },
  store: { code: '001', icon: 'assets/icons/i_shop_c.png' },
  electricity: { code: '003', icon: 'assets/icons/i_ene_ele_c.png' },
  oil: { code: '004', icon: 'assets/icons/i_ene_oil_c.png' },
  gas: { code: '005', icon: 'assets/icons/i_ene_gas_c.png' },
  housingEquipment: { code: '006', icon: 'assets/icons/i_jusetsu_c.png' },
  supperDelivery: { code: '008', icon: 'assets/icons/i_haisyoku_c.png' },
  gift: { code: '010', icon: 'assets/icons/i_gift_c.png' },
  travel: { code: '011', icon: 'assets/icons/i_travel_c.png' },
  lifeCulture: { code: '007', icon: 'assets/icons/i_bunka_c.png' },
  solane: { code: '009', icon: 'assets/icons/i_solane_c.png' },
  schoolLunch: { code: '012', icon: 'assets/icons/i_youchien_c.png' },
  otherSystems: { code: '099', icon: 'assets/icons/i_point_c.png' },
};

export const BusinessTypeMapper = {
  code(type: BusinessType): string {
    return table[type.name].code;
  },
  /** Exact code match; any other code gives `store`. */
  fromJsonValue(code: string | null | undefined): BusinessType {
    // Codes are not padded: "2" does not match "002", so it gives `store`, not `delivery`.
    return BusinessType.values.find((m) => table[m.name].code === code) ?? BusinessType.store;
  },
};

export const BusinessTypeExtension = {
  /** The icon of a point-history, point-use or purchase-history row. */
  iconOnlyPath(type: BusinessType, usePointType?: UsePointType | null): string {
    // The kind is tested before the table is read: gas with `chargeCard` gets the icon below,
    // while gas with `usePoint` or no kind keeps its own.
    if (usePointType === UsePointType.pointTicketing || usePointType === UsePointType.chargeCard) {
      return 'assets/icons/i_milne_c.png';
    }
    if (usePointType === UsePointType.donate) return 'assets/icons/i_donation_c.png';
    return table[type.name].icon;
  },
};
