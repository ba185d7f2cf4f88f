export { provideTripRequestKinds } from './request-kinds';
