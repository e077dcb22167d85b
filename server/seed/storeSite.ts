// The store site (store search shown inside the app) and the remote-configuration values of the
// member services. Every value here is a local-only test value.

/** The store site's basic-authentication pair, handed to the app through remote configuration. */
export const STORE_SITE_BASIC = { id: 'hakora-store', password: 'local-store-site-pass' } as const;

const STAGE_FAQ = {
  data: [
    { title: 'ステージはどのように決まりますか？', body: '毎月のお買い上げ金額（税抜）に応じて、翌月のステージが決まります。' },
    { title: 'ステージの判定はいつ確定しますか？', body: '毎月20日頃に翌月のステージが確定し、マイページでお知らせします。' },
    { title: '永久ダイヤモンドステージとは何ですか？', body: 'ダイヤモンドステージの認定を通算100回受けると、以後は毎月のご利用額に関わらずダイヤモンドステージの特典をずっと受けられます。' },
  ],
};

/** The remote-configuration defaults of the stage FAQ and the favourite-store area. */
export function memberServiceConfigDefaults(origin: string): Record<string, string> {
  return {
    stage_faq: JSON.stringify(STAGE_FAQ),
    my_shop_url_settings: JSON.stringify({ url: `${origin}/store-site/`, basic: STORE_SITE_BASIC }),
    is_my_shop_maintenance: 'false',
  };
}
