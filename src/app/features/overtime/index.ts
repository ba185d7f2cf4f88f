export { provideOvertimeRequestKinds } from './request-kinds';
