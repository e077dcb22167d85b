// The subscription site: the menu file "subscribemenu.json" (no token) and its icons.
import type { ServiceModule, StandInContext } from '../core/types';
import { seedSubscriptionMenu } from '../seed/subscription';
import { codeImagePng } from './cardImage';

/** A menu set through the control API; none: the seeded menu around the clock of each request. */
function replacedMenu(ctx: StandInContext) {
  return ctx.store.slot<unknown>('subscription.menu', () => null);
}

export const subscriptionService: ServiceModule = {
  name: 'subscription',
  prefix: '/subscription',
  mount(router, ctx) {
    const menu = replacedMenu(ctx);
    router.get('/subscribemenu.json', (_req, res) => {
      res.setHeader('Cache-Control', 'no-store');
      res.json(menu.get() ?? seedSubscriptionMenu(ctx.origin, ctx.clock.now()));
    });
    router.get('/icons/:file', (req, res) => {
      const match = /^([a-z-]+)\.png$/.exec(req.params.file);
      if (!match) return res.status(404).json({ message: 'not found' });
      res.setHeader('Content-Type', 'image/png');
      return res.send(codeImagePng(match[1], 12, 4));
    });
  },
  mountControl(router, ctx) {
    const menu = replacedMenu(ctx);
    /** Replaces the menu document (any JSON: tests serve broken menus too); a reset brings the seeded one back. */
    router.put('/menu', (req, res) => {
      menu.set(req.body as unknown);
      res.json(menu.get());
    });
  },
};
