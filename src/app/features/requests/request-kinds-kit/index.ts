export * from './request-kind';
