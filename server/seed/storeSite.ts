// The store site (store search shown inside the app) and the remote-configuration values of the
// member services. Every value here is a local-only test value.

/** The store site's basic-authentication pair, handed to the app through remote configuration. */
export const STORE_SITE_BASIC = { id: 'hakora-store', password: 'local-store-site-pass' } as const;

/** The flyer service the store pages link to (the app opens its leaflet links outside). */
export const FLYER_SERVICE_URL = 'https://flyer.hakora.example';

/** Each store's address, opening hours and telephone number on the store site. */
export const STORE_DETAILS: Readonly<Record<string, { address: string; hours: string; tel: string; leafletId: number }>> = {
  '1001': { address: '東京都中央区ハコラ町1-2-3', hours: '9:00〜21:00', tel: '03-1234-1001', leafletId: 51001 },
  '1002': { address: '東京都中央区駅前2-1-5', hours: '10:00〜22:00', tel: '03-1234-1002', leafletId: 51002 },
  '1003': { address: '東京都江東区川沿い3-8-1', hours: '9:30〜21:00', tel: '03-1234-1003', leafletId: 51003 },
  '1004': { address: '東京都北区北町4-4-4', hours: '9:00〜20:00', tel: '03-1234-1004', leafletId: 51004 },
  '1005': { address: '東京都品川区南ヶ丘5-12-7', hours: '9:00〜21:30', tel: '03-1234-1005', leafletId: 51005 },
  '1006': { address: '東京都千代田区本町6-1-1', hours: '7:00〜23:00', tel: '03-1234-1006', leafletId: 51006 },
  '1007': { address: '東京都新宿区西公園7-3-2', hours: '9:00〜21:00', tel: '03-1234-1007', leafletId: 51007 },
  '1008': { address: '東京都台東区東台8-9-10', hours: '10:00〜21:00', tel: '03-1234-1008', leafletId: 51008 },
};

const STAGE_FAQ = {
  data: [
    { title: 'ステージはどのように決まりますか？', body: '毎月のお買い上げ金額（税抜）に応じて、翌月のステージが決まります。' },
    { title: 'ステージの判定はいつ確定しますか？', body: '毎月20日頃に翌月のステージが確定し、マイページでお知らせします。' },
    {
      title: '永久ダイヤモンドステージとは何ですか？',
      body: 'ダイヤモンドステージの認定を通算100回受けると、以後は毎月のご利用額に関わらずダイヤモンドステージの特典をずっと受けられます。',
    },
  ],
};

/** The remote-configuration defaults of the stage FAQ and the favourite-store area. */
export function memberServiceConfigDefaults(origin: string): Record<string, string> {
  return {
    stage_faq: JSON.stringify(STAGE_FAQ),
    my_shop_url_settings: JSON.stringify({ url: `${origin}/store-site`, basic: STORE_SITE_BASIC }),
    is_my_shop_maintenance: 'false',
  };
}
