/*
 * The news service's own paths for the point balance, the redemption and the ratings, as pure
 * data: the app's news client and the stand-in's news service both read them. Every other path
 * of that service is fixed by the service itself and built in the client.
 */

export const NEWS_OWN_PATHS = {
  /** GET: {data: {currentPoint}}. */
  getPoint: 'points/balance',
  /** POST {pointRewardsId}: {message}; refused with {message} when the balance is short. */
  redeem: 'points/redeem',
  /** POST {rating, id, kind}: {message}. */
  rating: 'rating/submit',
  /** GET rating/my/{kind}/{id}: {data: {isRated, myRating}}. */
  myRating: 'rating/my',
} as const;

/** The content kinds that are rated. */
export type RatedKind = 'eventnews' | 'gallerynews' | 'eannouncement';

/** The content kinds whose views and downloads are counted. */
export type CountedKind = 'gallerynews' | 'emagazinenews' | 'eventnews' | 'eannouncement';
