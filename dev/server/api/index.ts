import type { FastifyInstance } from 'fastify';
import type { DevStore } from '../store';
import { goodsBrowsingApi } from './goods_browsing';
import { loggerApi } from './logger';
import { ossApi } from './oss';
import { divisionApi } from './division';
import { homeApi } from './home';
import { cartApi } from './cart';
import { yarnHallApi } from './yarn_hall';
import { goodsSearchApi } from './goods_search';
import { goodsFollowsApi } from './goods_follows';
import { voiceNavigationApi } from './voice_navigation';
import { addressApi } from './address';
import { orderConfirmApi } from './order_confirm';
import { ordersApi } from './orders';
import { orderReceiptsApi } from './order_receipts';
import { financeApi } from './finance';
import { inquiriesApi } from './inquiries';
import { accountApi } from './account';
import { enterprisesApi } from './enterprises';
import { userCenterStatisticsApi } from './user_center_statistics';
import { seckillApi } from './seckill';
import { pointsApi } from './points';
import { invoicesApi } from './invoices';
import { notificationsApi } from './notifications';
import { couponsApi } from './coupons';
import { momentsApi } from './moments';
import { informationFlashApi } from './information_flash';
import { informationNewsApi } from './information_news';
import { informationVideoApi } from './information_video';

/** A feature file of the API: registers its paths on the server, answering from the store. */
export interface ApiModule {
  register(app: FastifyInstance, store: DevStore): void;
  /** Its "/__dev/..." switches, beside the server's own controls (not API paths: not recorded, not faulted). */
  devRoutes?(app: FastifyInstance, store: DevStore): void;
}

/**
 * Every first path segment the module's back-end requests use. Requests under them are recorded, and
 * those that no feature answers get the JSON 404 envelope.
 */
export const API_PREFIXES = [
  '/b2border',
  '/b2bgoods',
  '/b2bmember',
  '/b2bmarketing',
  '/b2binfomation',
  '/b2bim',
  '/b2boperation',
  '/commondata',
  '/qtrv-osp-common',
  '/qtrv-osp-tms',
  '/qtrv-osp-wms',
  '/dorix-backend-for-frontend',
];

/** The feature files, in the order they register. */
export const apiModules: ApiModule[] = [loggerApi, ossApi, divisionApi, goodsBrowsingApi, homeApi, cartApi, yarnHallApi, goodsSearchApi, goodsFollowsApi, voiceNavigationApi, addressApi, orderConfirmApi, ordersApi, orderReceiptsApi, financeApi, inquiriesApi, accountApi, enterprisesApi, userCenterStatisticsApi, seckillApi, pointsApi, invoicesApi, notificationsApi, couponsApi, momentsApi, informationFlashApi, informationNewsApi, informationVideoApi];
