// The registration list of service modules: one import and one entry per service.
// Each module's `prefix` is its mount point (see settings/local.json); see server/README.md.
import type { ServiceModule } from '../core/types';
import { bonusPointService } from './bonusPoint';
import { cardService } from './card';
import { collectorService } from './collector';
import { commonAuthService } from './commonAuth';
import { coreService } from './core';
import { donationService } from './donation';
import { messagingService } from './messaging';
import { mystoreService } from './mystore';
import { noteService } from './note';
import { noticeService } from './notice';
import { pointService } from './point';
import { pointDeliveryService } from './pointDelivery';
import { purchaseService } from './purchase';
import { recommendService } from './recommend';
import { remoteConfigService } from './remoteConfig';
import { searchService } from './search';
import { stageService } from './stage';
import { storeSiteService } from './storeSite';
import { subscriptionService } from './subscription';
import { timeService } from './time';
import { authSiteService } from './web/authSite';
import { bonusPointSiteService } from './web/bonusPointSite';
import { catalogSiteService } from './web/catalogSite';
import { commonAuthSiteService } from './web/commonAuthSite';
import { infoSitesService } from './web/infoSites';
import { lumikoSiteService } from './web/lumikoSite';
import { shopSiteService } from './web/shopSite';
import { webPagesService } from './webPages';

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
