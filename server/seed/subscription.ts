// The service-subscription menu of the subscription site: categories of the co-operative's other
// services, each with request forms, display windows placed around the stand-in clock.

const DAY = 86_400_000;

/** An ISO text with the Japan offset, `days` from now. */
function jst(now: Date, days: number): string {
  const at = new Date(now.getTime() + days * DAY + 9 * 3600_000);
  return `${at.toISOString().slice(0, 19)}+09:00`;
}

/** The form host of the menu (the settings' allow-list names it). */
export const FORM_ORIGIN = 'https://forms.hakora.local';

export function seedSubscriptionMenu(origin: string, now: Date): Record<string, unknown> {
  const icon = (name: string) => `${origin}/subscription/icons/${name}.png`;
  const form = (path: string) =>
    `${FORM_ORIGIN}/${path}?name=[memberName]&no=[memberNo]&sub=[additionalMemberCode]&mail=[mail]&tel=[phonea]-[phonee]-[phonen]`;
  return {
    serviceCategoryList: [
      {
        categoryName: 'くらしのサービス',
        categoryIconUrl: icon('life'),
        categoryActiveDateFrom: jst(now, -60),
        categoryActiveDateTo: jst(now, 300),
        applicationServiceList: [
          {
            serviceName: 'でんき',
            serviceIconUrl: icon('electricity'),
            serviceRequestFormUrl: form('electricity'),
            serviceActiveDateFrom: jst(now, -60),
            serviceActiveDateTo: jst(now, 300),
            advanceConfirmation: {
              advanceConfirmationName: 'お申し込みの前にご確認ください',
              requestButtonName: '申し込む',
              refererList: [
                {
                  refererName: '料金プランのご案内',
                  refererUrl: `${origin}/web/subscribing/electricity`,
                  refererIconUrl: icon('document'),
                },
              ],
              agreementList: [{ agreementName: '重要事項説明書の内容を確認しました' }, { agreementName: '個人情報の取り扱いに同意します' }],
            },
          },
          {
            serviceName: 'ガス',
            serviceIconUrl: icon('gas'),
            serviceRequestFormUrl: form('gas'),
            serviceActiveDateFrom: jst(now, -60),
            serviceActiveDateTo: jst(now, 300),
            advanceConfirmation: null,
          },
          {
            // not yet open: left out of the menu
            serviceName: '灯油配達',
            serviceIconUrl: icon('oil'),
            serviceRequestFormUrl: form('oil'),
            serviceActiveDateFrom: jst(now, 20),
            serviceActiveDateTo: jst(now, 200),
          },
        ],
      },
      {
        categoryName: '共済・保険',
        categoryIconUrl: icon('insurance'),
        categoryActiveDateFrom: jst(now, -30),
        categoryActiveDateTo: jst(now, 120),
        applicationServiceList: [
          {
            serviceName: 'たすけあい共済',
            serviceIconUrl: icon('mutual-aid'),
            serviceRequestFormUrl: form('mutual-aid'),
            serviceActiveDateFrom: jst(now, -30),
            serviceActiveDateTo: jst(now, 120),
          },
        ],
      },
      {
        // the display window has ended: left out of the menu
        categoryName: '夏のギフト',
        categoryIconUrl: icon('gift'),
        categoryActiveDateFrom: jst(now, -120),
        categoryActiveDateTo: jst(now, -1),
        applicationServiceList: [],
      },
    ],
  };
}
