/** What every request kind's pages reuse: tables, decision road, trail, detail parts, paging, the kind registry. */
export * from './request-tables';
export * from './approval-action-payload';
export * from './approval-decision.service';
export * from './approval-list/approval-trail';
export * from './approval-list/approval-list.component';
export * from '@core/components/paged-list/paged-list';
export * from './request-detail/request-detail';
export * from './request-detail/request-attachment.service';
export * from './request-detail/request-header-block.component';
export * from './request-detail/cancellation-history.component';
export * from './request-detail/request-footer.component';
export * from './request-detail/request-detail-layout.component';
export * from './request-detail/request-detail-page';
export * from '../request-kinds-kit/request-kind';
export * from './request-kinds/request-kind-registry';
export * from './request-detail/request-detail-imports';
export * from './older-record-decision';
