import type { SalesOrderLine } from './sales-order-records';

const Z = { units: 0n, scale: 0 };

/** A line as an item modal hands it over, amounts not yet computed. */
export function soLine(over: Partial<SalesOrderLine> = {}): SalesOrderLine {
  return {
    type: 'add',
    index: 0,
    lineId: 1,
    itemCode: 'ITM-001',
    description: 'Bolt 6 mm',
    qty: 1,
    inputPrice: 0,
    discPrct: 0,
    uomId: 1,
    dimensionOpt1: 0,
    dimensionOpt2: 0,
    dimensionOpt3: 0,
    segmentId1: 0,
    segmentId2: 0,
    segmentId3: 0,
    usedQty: 0,
    taxId: 0,
    taxRate: 0,
    taxOperator: '+',
    taxAmount: Z,
    taxId2: 0,
    taxRate2: 0,
    taxOperator2: '-',
    taxAmount2: Z,
    price: Z,
    invoiceAmount: Z,
    discValue: Z,
    discValueperqty: Z,
    totalPrice: Z,
    ...over,
  };
}
