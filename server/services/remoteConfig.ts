// Remote configuration: a versioned document of text values, with a change stream.
import { ControlError, guarded } from '../core/control';
import type { ServiceModule, StandInContext } from '../core/types';
import { memberServiceConfigDefaults } from '../seed/storeSite';

/** Every key the app reads, with its value when nothing is switched on. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  is_force_maintenance: 'false',
  force_maintenance_content: '',
  is_force_maintenance_for_delivery: 'false',
  force_maintenance_for_delivery_content: '',
  is_force_maintenance_for_shop: 'false',
  force_maintenance_for_shop_content: '',
  show_hakora_site_link_for_maintenance: 'false',
  // An empty nightly window (start = end is never current); tests set real hours to open one.
  start_time_for_limited_maintenance: '0',
  end_time_for_limited_maintenance: '0',
  force_update_app_version: '1.0.0',
  optional_update_app_version: '1.0.0',
  // The weekly bargain sale (訳あり) of the shopping site: Fridays from 22:00.
  is_open_wakeari: 'true',
  start_time_for_wakeari: '22:00',
  wakeari_day_of_week: '5',
  // The corporate members who may pay business lines with points (the point-use payment block).
  specific_corporate_user: JSON.stringify({ users: [{ memberCode: '88800123', businessTypes: ['002', '003'] }] }),
};

type ConfigState = { version: number; values: Record<string, string> };

function textValues(input: unknown): Record<string, string> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new ControlError('values must be an object');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(input)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new ControlError(`value of ${key} must be a text, number or truth value`);
    }
    out[key] = String(value);
  }
  return out;
}

function changedKeys(before: Record<string, string>, after: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => before[k] !== after[k]);
}

/** Every default, with the values that name the stand-in's own address. */
function defaultsOf(ctx: StandInContext): Record<string, string> {
  return { ...REMOTE_CONFIG_DEFAULTS, ...memberServiceConfigDefaults(ctx.origin) };
}

function parts(ctx: StandInContext) {
  const state = ctx.store.slot<ConfigState>('remote-config', () => ({ version: 1, values: defaultsOf(ctx) }));
  const hub = ctx.instance('remote-config.stream', () => ctx.sseHub());
  return { state, hub };
}

export const remoteConfigService: ServiceModule = {
  name: 'remote-config',
  prefix: '/remote-config',
  mount(router, ctx) {
    const { state, hub } = parts(ctx);
    router.get('/config', (_req, res) => {
      res.setHeader('Cache-Control', 'no-store');
      const { version, values } = state.get();
      res.json({ version, values });
    });
    router.get('/stream', (req, res) => {
      hub.open(req, res);
    });
  },
  mountControl(router, ctx) {
    const { state, hub } = parts(ctx);
    const apply = (next: Record<string, string>) => {
      const before = state.get();
      const updatedKeys = changedKeys(before.values, next);
      state.set({ version: before.version + 1, values: next });
      if (updatedKeys.length > 0) hub.send({ updatedKeys });
      return { ...state.get(), updatedKeys };
    };
    router.get('/', (_req, res) => {
      res.json(state.get());
    });
    /** Merges `{ values: { key: text } }` into the document and bumps its version. */
    router.put(
      '/',
      guarded((req, res) => {
        const body = req.body as { values?: unknown } | undefined;
        res.json(apply({ ...state.get().values, ...textValues(body?.values) }));
      }),
    );
    /** Puts every key back to its default. */
    router.delete('/', (_req, res) => {
      res.json(apply(defaultsOf(ctx)));
    });
  },
};
