export { provideClaimRequestKinds } from './request-kinds';
