// The registration list of service modules: one import and one entry per service.
// Each module's `prefix` is its mount point (see settings/local.json); see server/README.md.
import type { ServiceModule } from '../core/types';
import { collectorService } from './collector';
import { coreService } from './core';
import { messagingService } from './messaging';
import { noticeService } from './notice';
import { remoteConfigService } from './remoteConfig';
import { timeService } from './time';
import { stageService } from './stage';
import { pointService } from './point';
import { purchaseService } from './purchase';
import { noteService } from './note';
import { mystoreService } from './mystore';
import { webPagesService } from './webPages';
import { commonAuthService } from './commonAuth';
import { cardService } from './card';
import { donationService } from './donation';
import { bonusPointService } from './bonusPoint';
import { subscriptionService } from './subscription';
import { storeSiteService } from './storeSite';
import { searchService } from './search';
import { recommendService } from './recommend';
import { pointDeliveryService } from './pointDelivery';
import { authSiteService } from './web/authSite';
import { catalogSiteService } from './web/catalogSite';
import { infoSitesService } from './web/infoSites';
import { lumikoSiteService } from './web/lumikoSite';
import { shopSiteService } from './web/shopSite';
import { commonAuthSiteService } from './web/commonAuthSite';
import { bonusPointSiteService } from './web/bonusPointSite';

export const serviceModules: readonly ServiceModule[] = [
  collectorService,
  remoteConfigService,
  timeService,
  messagingService,
  noticeService,
  coreService,
  stageService,
  pointService,
  purchaseService,
  noteService,
  mystoreService,
  commonAuthService,
  cardService,
  donationService,
  bonusPointService,
  subscriptionService,
  storeSiteService,
  searchService,
  recommendService,
  pointDeliveryService,
  shopSiteService,
  catalogSiteService,
  authSiteService,
  lumikoSiteService,
  infoSitesService,
  commonAuthSiteService,
  bonusPointSiteService,
  // Add services above this line; the web placeholder pages stay last.
  webPagesService,
];
