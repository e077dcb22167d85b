// Time source: the stand-in clock, for the app's network time.
import type { ServiceModule } from '../core/types';

export const timeService: ServiceModule = {
  name: 'time',
  prefix: '/time',
  mount(router, ctx) {
    router.get('/', (_req, res) => {
      res.setHeader('Cache-Control', 'no-store');
      res.json({ epochMillis: ctx.clock.now().getTime() });
    });
  },
};
