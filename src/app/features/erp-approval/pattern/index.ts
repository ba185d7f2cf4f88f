/** The ERP approval pattern: a kind is one definition; the one page shows and decides every kind. */
export * from './erp-kind';
export * from './erp-approval';
export * from './erp-services';
export * from './erp-request-kind';
