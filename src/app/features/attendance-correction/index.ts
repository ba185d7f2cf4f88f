export { provideCorrectionRequestKinds } from './request-kinds';
