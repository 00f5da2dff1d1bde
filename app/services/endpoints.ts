/*
 * Gathers the addresses the app's core API calls are made from in one frozen table, and derives
 * from it the type of the keys that name a path. The three lookup addresses are built once at load
 * from the build configuration. A path added to the table joins the type by itself, but another
 * complete address must also be named in the `Exclude` list, or it would be accepted where a path
 * to append is expected.
 */
import { buildConfig } from '../config';

/**
 * A missing or empty host gives an empty text; without the check, an undefined host would be
 * spelled out as a word inside the address. The path brings its own leading slash, as nothing is
 * put between the two.
 */
const https = (host: string | undefined, path: string) => (host ? `https://${host}${path}` : '');

/**
 * Paths of the core API, each put directly behind the stored base address. The last three
 * entries are complete addresses of a base-address lookup service that the app does not call.
 */
export const TovraCoreEndpoint = Object.freeze({
  info_version: '/info/version',
  info_static: '/info/static',
  info_regions: '/info/regions',
  auth_check: '/auth/check',
  auth_login: '/auth/login',
  auth_logout: '/auth/logout',
  auth_register: '/auth/register',
  refresh_token: '/refresh-token',
  auth_info_avatar: '/auth/info/avatar',
  auth_info: '/auth/info',
  auth_resetPassword: '/auth/resetPassword',
  auth_changePassword: '/auth/changePassword',
  auth_deactivate: '/auth/deactivate',
  service_byCorp: '/service/byCorp',
  estimateByServices: '/service/estimateByServices',
  services: '/services',
  services_estimates: '/services/estimates',
  promotions_available: '/promotions/available',
  promotionsByService: '/promotionsByService',
  place: '/place',
  place_add: '/place/add',
  place_remove: '/place/remove',
  promotions: '/promotions',
  trip: '/trip',
  trip_check: '/trip/check',
  trip_tracking: '/trip/tracking',
  trip_cancel: '/trip/cancel',
  trip_create: '/trip/create',
  trip_status: '/trip/status',
  trip_check_payment: '/trip/check-payment',
  vehicles: '/vehicles',
  payment_group: '/payment/group',
  history: '/history',
  history_detail: '/history/detail',
  history_delete: '/history/delete',
  history_rating: '/history/rating',
  history_feedback: '/history/feedback',
  static: '/static',
  notify: '/notify',
  notify_details: '/notify/details',
  notify_seen: '/notify/seen',
  notify_delete: '/notify/delete',
  notify_new: '/notify/new',
  black_list: '/black-list',
  black_list_add: '/black-list/add',
  black_list_delete: '/black-list/delete',
  baseUrlDev: https(buildConfig.TOVRA_CORE_HOST, '/base-url/dev'),
  baseUrlProd: https(buildConfig.TOVRA_CORE_HOST, '/base-url/prod'),
  baseUrlVercel: https(buildConfig.TOVRA_LOOKUP_HOST, '/api/prod'),
});

/** The keys whose value is a path under the base address. */
export type TovraCorePath = Exclude<
  keyof typeof TovraCoreEndpoint,
  'baseUrlDev' | 'baseUrlProd' | 'baseUrlVercel'
>;
