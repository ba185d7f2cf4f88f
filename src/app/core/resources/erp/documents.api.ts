/*
 * Gives each ERP document kind its own injectable client over the tables in
 * documents.resources.ts. The classes are empty: name, address and the one method getrequestinbox
 * come from the table handed to defineReadApi. Pairing a class with the wrong table would still
 * compile, because the tables share one method shape, but its requests would go to another
 * document's address.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../../backend/api-factory';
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
export class ERPsalesContractApi extends defineReadApi(ERPsalesContractResource) {}

/**
 * Reads from /api/ERPproformaInvoices/getrequestinbox; the other clients follow the same pattern
 * with their own REST base.
 */
@Injectable({ providedIn: 'root' })
export class ERPproformaInvoiceApi extends defineReadApi(ERPproformaInvoiceResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesBadDebtApi extends defineReadApi(ERPsalesBadDebtResource) {}

/**
 * The spelling "Planing" is also part of the address, so it cannot be changed on this side alone.
 */
@Injectable({ providedIn: 'root' })
export class ERPsalesPlaningApi extends defineReadApi(ERPsalesPlaningResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesPrepaymentInvoiceApi extends defineReadApi(ERPsalesPrepaymentInvoiceResource) {}

@Injectable({ providedIn: 'root' })
export class ERPsalesReturnApi extends defineReadApi(ERPsalesReturnResource) {}

@Injectable({ providedIn: 'root' })
export class ERPshippingInstructionApi extends defineReadApi(ERPshippingInstructionResource) {}

/**
 * Separate from the sales prepayment invoice client, with an address of its own.
 */
@Injectable({ providedIn: 'root' })
export class ERPsalesPrepaymentSettlementApi extends defineReadApi(
  ERPsalesPrepaymentSettlementResource,
) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPsalesDCNoteApi extends defineReadApi(ERPsalesDCNoteResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchasePrepaymentInvoiceApi extends defineReadApi(
  ERPpurchasePrepaymentInvoiceResource,
) {}

/**
 * Differs from ERPsalesContractApi only in its table; the call and its argument are the same.
 */
@Injectable({ providedIn: 'root' })
export class ERPpurchaseContractApi extends defineReadApi(ERPpurchaseContractResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseDCNoteApi extends defineReadApi(ERPpurchaseDCNoteResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchasePrepaymentSettlementApi extends defineReadApi(
  ERPpurchasePrepaymentSettlementResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseReturnApi extends defineReadApi(ERPpurchaseReturnResource) {}

@Injectable({ providedIn: 'root' })
export class ERPpurchaseCostingSheetApi extends defineReadApi(ERPpurchaseCostingSheetResource) {}

/**
 * Not interchangeable with ERPpurchaseReturnApi: requisition and return have separate addresses.
 */
@Injectable({ providedIn: 'root' })
export class ERPpurchaseReturnRequisitionApi extends defineReadApi(
  ERPpurchaseReturnRequisitionResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinternalInventoryRequisitionApi extends defineReadApi(
  ERPinternalInventoryRequisitionResource,
) {}

/**
 * The longer name matters, as ERPinternalInventoryRequisitionApi accepts the same call but asks a
 * different address.
 */
@Injectable({ providedIn: 'root' })
export class ERPinternalInventoryRequisitionReturnApi extends defineReadApi(
  ERPinternalInventoryRequisitionReturnResource,
) {}

/**
 * Easily confused with ERPinventoryAdjustmentApi below, whose name lacks only "Value"; both
 * compile in either place.
 */
@Injectable({ providedIn: 'root' })
export class ERPinventoryAdjustmentValueApi extends defineReadApi(
  ERPinventoryAdjustmentValueResource,
) {}

@Injectable({ providedIn: 'root' })
export class ERPinventoryAdjustmentApi extends defineReadApi(ERPinventoryAdjustmentResource) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPitemConversionApi extends defineReadApi(ERPitemConversionResource) {}

/**
 * Like the other clients here, provided in root, so the whole application shares one instance.
 */
@Injectable({ providedIn: 'root' })
export class ERPtransferOrderApi extends defineReadApi(ERPtransferOrderResource) {}
