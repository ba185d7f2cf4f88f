import { Injectable } from '@angular/core';
import { defineApi } from '../../backend/api-factory';
import {
  ERPinternalInventoryRequisitionResource,
  ERPinternalInventoryRequisitionReturnResource,
  ERPinventoryAdjustmentResource,
  ERPinventoryAdjustmentValueResource,
  ERPitemConversionResource,
  ERPproformaInvoiceResource,
  ERPpurchaseContractResource,
  ERPpurchaseCostingSheetResource,
  ERPpurchaseDCNoteResource,
  ERPpurchasePrepaymentInvoiceResource,
  ERPpurchasePrepaymentSettlementResource,
  ERPpurchaseReturnResource,
  ERPpurchaseReturnRequisitionResource,
  ERPsalesBadDebtResource,
  ERPsalesContractResource,
  ERPsalesDCNoteResource,
  ERPsalesPlaningResource,
  ERPsalesPrepaymentInvoiceResource,
  ERPsalesPrepaymentSettlementResource,
  ERPsalesReturnResource,
  ERPshippingInstructionResource,
  ERPtransferOrderResource,
} from './documents.resources';

// Injected as scApi.
@Injectable({ providedIn: 'root' })
export class ERPsalesContractApi extends defineApi(ERPsalesContractResource) {}

@Injectable({ providedIn: 'root' })
export class ERPproformaInvoiceApi extends defineApi(ERPproformaInvoiceResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesBadDebtApi extends defineApi(ERPsalesBadDebtResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesPlaningApi extends defineApi(ERPsalesPlaningResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesPrepaymentInvoiceApi extends defineApi(ERPsalesPrepaymentInvoiceResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesReturnApi extends defineApi(ERPsalesReturnResource) {}

@Injectable({ providedIn: 'root' })
export class ERPshippingInstructionApi extends defineApi(ERPshippingInstructionResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesPrepaymentSettlementApi extends defineApi(
  ERPsalesPrepaymentSettlementResource,
) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPsalesDCNoteApi extends defineApi(ERPsalesDCNoteResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchasePrepaymentInvoiceApi extends defineApi(
  ERPpurchasePrepaymentInvoiceResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseContractApi extends defineApi(ERPpurchaseContractResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseDCNoteApi extends defineApi(ERPpurchaseDCNoteResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchasePrepaymentSettlementApi extends defineApi(
  ERPpurchasePrepaymentSettlementResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseReturnApi extends defineApi(ERPpurchaseReturnResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseCostingSheetApi extends defineApi(ERPpurchaseCostingSheetResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseReturnRequisitionApi extends defineApi(
  ERPpurchaseReturnRequisitionResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinternalInventoryRequisitionApi extends defineApi(
  ERPinternalInventoryRequisitionResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinternalInventoryRequisitionReturnApi extends defineApi(
  ERPinternalInventoryRequisitionReturnResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinventoryAdjustmentValueApi extends defineApi(
  ERPinventoryAdjustmentValueResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinventoryAdjustmentApi extends defineApi(ERPinventoryAdjustmentResource) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPitemConversionApi extends defineApi(ERPitemConversionResource) {}

@Injectable({ providedIn: 'root' })
export class ERPtransferOrderApi extends defineApi(ERPtransferOrderResource) {}
