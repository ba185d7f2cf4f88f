export { provideLeaveRequestKinds } from './request-kinds';
