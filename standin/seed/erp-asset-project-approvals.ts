/*
 * Builds approval requests still waiting for a decision, for project, production and fixed-asset
 * documents. A constant table pairs a request type with two builders, one for the launch fields
 * and one for the fuller record. The function at the end crosses that table with the companies it
 * is given, works out number, code and date, and hands them to the builders. A table entry's
 * position decides both its number and its date, so inserting an entry in the middle renumbers and
 * redates the ones after it.
 */
import type { KindSeed, SeedErpDocument } from './erp-approvals';

type Rec = Record<string, unknown>;

/**
 * Nests the description under item and the unit name under uom, the shape the detail lines below
 * share. Extra keys are spread last, so one with the same name as a default replaces it.
 */
const item = (itemCode: string, description: string, qty: number, unitName: string, extra: Rec = {}): Rec => ({ itemCode, item: { description }, qty, uom: { unitName }, ...extra });
/**
 * The parentId holds the id of another line in the same budget, or 0 for none. The amount is left
 * as unknown because the lines mix text and numbers: with a plain +, 0 and '100' and 40 would join
 * into '010040', so a total needs Number() first. Quantity and unit come through extra, and lines
 * A and C have neither.
 */
const budgetLine = (id: number, level: number, parentId: number, itemType: number, itemBudgetType: string, description: string, amount: unknown, extra: Rec = {}): Rec => ({
  id,
  level,
  parentId,
  itemType,
  itemBudgetType,
  description,
  amount,
  ...extra,
});

/** The project, production and fixed-asset kinds; launch fields as the approval pages read them. */
export const ASSET_PROJECT_KINDS: KindSeed[] = [
  {
    resource: 'ERPprojects',
    reqType: 'PROJECT.PROJECTBUDGET',
    feedLabel: 'PROJECT BUDGET',
    prefix: 'PB',
    // The notes here differ from those in data, so the text on a page tells which of the two
    // objects it was read from. The revision is a real 0, which a truthiness test would take for
    // missing.
    launch: (code, date) => ({
      budgetCode: code,
      budgetDate: date,
      project: { projectCode: 'PRJ-01', projectName: 'Warehouse Extension', currencyCode: 'IDR' },
      budgetTypeInfo: { budgetTypeName: 'Construction' },
      revision: 0,
      reqStatus: 1,
      notes: 'First budget',
    }),
    // A (level 1) holds B and C, D sits under B; the level-2 line under parent 0 is drawn nowhere
    // but counts in the total: 100 + 40 + 50 + 40 + 10 = 240.
    data: () => ({
      notes: 'Budget for phase one',
      details: [
        budgetLine(5, 1, 0, 1, 'Material', 'A Structure works', '100'),
        budgetLine(7, 2, 5, 2, 'Material', 'B Steel frame', 40, { qty: 4, uom: { unitName: 'Ton' } }),
        budgetLine(8, 2, 5, 2, 'Cost', 'C Building permit', 50),
        budgetLine(9, 3, 7, 2, 'Labour', 'D Welding crew', 40, { qty: 2, uom: { unitName: 'Team' } }),
        budgetLine(11, 2, 0, 2, 'Material', 'E Stray line', 10, { qty: 1, uom: { unitName: 'Lot' } }),
      ],
    }),
  },
  {
    resource: 'ERPprojects',
    reqType: 'PROJECT.PROJECTSTAGECOMPLETION',
    feedLabel: 'PROJECT STAGE COMPLETION',
    prefix: 'PSC',
    // The actual start date repeats the document date, so the two move together when the seed
    // dates change.
    launch: (code, date) => ({ code, date, project: { projectCode: 'PRJ-01', projectName: 'Warehouse Extension' }, stage: { stageCode: 'ST-2', stageName: 'Foundation' }, actualStartDate: date }),
    // There is no details key here, so code that lists lines has to accept its absence for this
    // kind.
    data: () => ({ notes: 'Foundation done' }),
  },
  {
    resource: 'ERPprojects',
    reqType: 'PROJECT.PROJECTMATERIALREQUISITION',
    feedLabel: 'PROJECT MATERIAL REQUISITION',
    prefix: 'PMR',
    // Notes are left out of the launch fields and come with the record below.
    launch: (code, date) => ({ code, date, project: { projectCode: 'PRJ-01', projectName: 'Warehouse Extension' }, reference: 'PB/REF/0001', budgetType: 'Material' }),
    data: () => ({ notes: 'For the frame', details: [item('RM-01', 'Steel beam', 12, 'Pcs')] }),
  },
  {
    resource: 'ERPproductions',
    reqType: 'PRODUCTION.SECTIONTRANSFER',
    feedLabel: 'SECTION TRANSFER',
    prefix: 'STF',
    // Takes just the code: the date inside is a fixed instant, while the document's own docDate
    // still comes from the day function, so the two can differ. The target section number is 0
    // because the goods leave for a warehouse, which data names through whIdTo and warehouseTo.
    // The subcontracting flags are the numbers 1 and 0, not booleans.
    launch: (code) => ({
      docCode: code,
      docDate: '2024-03-05T02:30:00Z',
      referenceDocCode: 'PO/REF/0007',
      isSubCon: 1,
      subConIn: 1,
      subConOut: 0,
      vendorId: 12,
      sectionNumberFrom: 1,
      sectionCodeFrom: 'CUT',
      sectionNumberTo: 0,
      sectionCodeTo: '',
      totalDuration: 90,
      status: 1,
      reqStatus: 1,
    }),
    // To a warehouse, through a subcontractor.
    data: () => ({
      notes: 'Cut panels to the store',
      sectionFrom: { name: 'Cutting' },
      whIdTo: 3,
      warehouseTo: { whName: 'Finished Goods Store' },
      warehouseSubcon: { whName: 'Subcontractor Yard' },
      output: [item('WIP-01', 'Cut panel', 20, 'Pcs')],
      waste: [item('SCR-01', 'Offcut', 2, 'Kg')],
      materials: [item('RM-02', 'Plywood sheet', 5, 'Pcs')],
    }),
  },
  {
    resource: 'ERPutils',
    reqType: 'PRODUCTION.PRODUCTIONORDER',
    feedLabel: 'PRODUCTION ORDER',
    prefix: 'PRO',
    // The launch fields carry the codes of the item, bill and routing; the readable product name
    // and unit come from outputItem in data.
    launch: (code, date) => ({ docCode: code, docDate: date, referenceCode: 'PP/REF/0002', type: 'Standard', itemCode: 'FG-20', durationBasedOn: 'Routing', batchNumber: 'B-77', bomCode: 'BOM-20', routingCode: 'RT-20', reqStatus: 1 }),
    // The second section has a null code and no section object, unlike the first, so reading
    // section.name needs a guard. The unit in outputItem is plain text, not the object with
    // unitName that item() builds.
    data: () => ({
      notes: 'Rush order',
      outputItem: { name: 'Office chair', uom: 'Pcs' },
      goodReceipt: { warehouse: 'Finished Goods Store' },
      details: [
        { sectionNumber: 1, sectionCode: 'CUT', section: { name: 'Cutting' }, workCenterCode: 'WC-1', workCenter: { name: 'Saw line', type: { name: 'Machine' } }, assetCode: 'AS-SAW' },
        { sectionNumber: 2, sectionCode: null, workCenterCode: 'WC-2', workCenter: { name: 'Assembly bench', type: { name: 'Manual' } }, assetCode: 'AS-BEN' },
      ],
    }),
  },
  {
    resource: 'ERPutils',
    reqType: 'PRODUCTION.PRODUCTIONSCHEDULE',
    feedLabel: 'PRODUCTION SCHEDULE',
    prefix: 'PSH',
    // The period starts and ends on the same value, the document date, so it covers a single day.
    launch: (code, date) => ({ code, frequency: 'Weekly', periodFrom: date, periodTo: date, ppCode: 'PP/REF/0002' }),
    data: () => ({ notes: 'Week plan', details: [item('FG-20', 'Office chair', 50, 'Pcs')] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'PRODUCTION.PRODUCTIONPLANNING',
    feedLabel: 'PRODUCTION PLANNING',
    prefix: 'PPL',
    // This refDocCode names another planning document, while the one under references in data
    // names a different source. They share a key name but must not be merged.
    launch: (code, date) => ({ code, periodFrom: date, periodTo: date, refDocCode: 'PPL/OLD/0001' }),
    // Uses the date it is handed, so the estimate date of the reference equals the document date
    // and both ends of the period.
    data: (date) => ({ notes: 'Quarter plan', references: [{ refDocCode: 'SO/REF/0300', estimateDate: date }], details: [item('FG-20', 'Office chair', 200, 'Pcs')] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'PRODUCTION.MATERIALRETURN',
    feedLabel: 'MATERIAL RETURN',
    prefix: 'MRT',
    // Same launch shape and same reference as the material requisition that follows; the two are
    // told apart by reqType, prefix and the contents of data.
    launch: (code, date) => ({ code, date, referenceCode: 'PRO/REF/0003' }),
    data: () => ({ notes: 'Unused plywood', warehouse: { whName: 'Raw Material Store' }, details: [item('RM-02', 'Plywood sheet', 2, 'Pcs')] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'PRODUCTION.MATERIALREQUISITION',
    feedLabel: 'MATERIAL REQUISITION',
    prefix: 'MRN',
    launch: (code, date) => ({ code, date, referenceCode: 'PRO/REF/0003' }),
    data: () => ({ notes: 'For the second batch', warehouse: { whName: 'Raw Material Store' }, details: [item('RM-01', 'Steel beam', 3, 'Pcs')] }),
  },
  {
    resource: 'ERPfixedAssets',
    reqType: 'FIXEDASSET.ASSETMAINTENANCESCHEDULER',
    feedLabel: 'MAINTENANCE SCHEDULER',
    prefix: 'MS',
    // The launch notes and the record's notes differ again, so a mix-up of the two sources shows.
    launch: (code, date) => ({ scheduleCode: code, scheduleDate: date, notes: 'Yearly plan' }),
    // Maintenance dates are text split by semicolons, once without and once with leading zeros.
    // Both give 2021, 3 and 5 after splitting and converting, but they are unequal as text. The
    // number of parts varies with the period type: three for this daily plan, two for the weekly
    // schedule in the maintenance order below. The cost is text as well.
    data: () => ({
      notes: 'Genset service plan',
      period: { periodCode: 'P-D', periodName: 'March 2021', periodType: 'Daily' },
      type: { typeCode: 'PM', typeName: 'Preventive' },
      schedulerPeriod: [{ description: 'Oil and filter', currencyCode: 'IDR', cost: '1500000' }],
      scheduler: [
        { assetCode: 'AS-GEN-1', maintenanceDate: '2021;3;5', masterAsset: { assetName: 'Genset 500 kVA' } },
        { assetCode: 'AS-GEN-2', maintenanceDate: '2021;03;05', masterAsset: { assetName: 'Genset 250 kVA' } },
      ],
      sparePart: [item('SP-OIL', 'Engine oil', 20, 'Ltr')],
    }),
  },
  {
    resource: 'ERPfixedAssets',
    reqType: 'FIXEDASSET.ASSETMAINTENANCEORDER',
    feedLabel: 'MAINTENANCE ORDER',
    prefix: 'MO',
    // The service cost is text and the inventory cost a number: converted they add up to 1000000,
    // but a plain + would join them into '750000250000'. The start and end times are fixed and do
    // not follow the date; they lie four hours apart, which agrees with the downTime of 4, so
    // change the three together.
    launch: (code, date) => ({
      orderCode: code,
      maintenanceDate: date,
      assetCode: 'AS-FL-3',
      serviceType: 'external',
      currencyCode: 'IDR',
      serviceCost: '750000',
      inventoryCost: 250000,
      startTime: '2021-03-05T10:00:00Z',
      endTime: '2021-03-05T14:00:00Z',
      downTime: 4,
      documentSource: 'scheduler',
      reqStatus: 1,
    }),
    // Raised from a weekly schedule, serviced by an outside vendor.
    data: () => ({
      notes: 'Replace the lift chain',
      masterAsset: { assetName: 'Forklift 3 t' },
      scheduler: { scheduleCode: 'MS/REF/0004', maintenanceDate: '12;4', schedulerHeader: { period: { periodType: 'Weekly' } } },
      maintenanceType: { typeName: 'Corrective' },
      masterEmployee: { fullName: 'Rudi Hartanto' },
      masterVendor: { accountName: 'CV Teknik Jaya' },
      details: [item('SP-CHN', 'Lift chain', 1, 'Pcs')],
    }),
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.WRITEOFF',
    feedLabel: 'WRITE OFF ASSET',
    prefix: 'WO',
    // Carries nothing but code and date, so the asset has to be read from data.
    launch: (code, date) => ({ code, date }),
    // The book value is a true 0. Code that tests it for truthiness would treat the amount as
    // missing.
    data: () => ({ details: [{ assetCode: 'AS-PC-9', masterAsset: { assetName: 'Old desktop' }, currencyCode: 'IDR', nettBookValue: 0 }] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.REVALUE',
    feedLabel: 'ASSET REVALUE',
    prefix: 'RV',
    launch: (code, date) => ({ code, date, notes: 'Market value' }),
    // The asset is kept in the first base currency given in top, so the plain and Base1 amounts
    // agree. The Base2 amounts use one ratio: 1000000000 gives 66000 and 1200000000 gives 79200,
    // both times 0.000066. Change an amount and its counterparts together. The first two values
    // are text, the rest numbers.
    data: (date) => ({
      details: [
        {
          assetCode: 'AS-BLD-1',
          masterAsset: { assetName: 'Office building', acquisitionDate: date, currencyCode: 'IDR' },
          nettBookValue: '1000000000',
          nettBookValueBase1: '1000000000',
          nettBookValueBase2: 66000,
          revalueNettbookvalue: 1200000000,
          revalueNettBookValueBase1: 1200000000,
          revalueNettBookValueBase2: 79200,
          remainLifetime: 36,
          revalueRemainLifetime: 48,
        },
      ],
    }),
    top: { baseCurrency1: 'IDR', baseCurrency2: 'USD' },
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.DISPOSAL',
    feedLabel: 'ASSET DISPOSAL',
    prefix: 'DSP',
    // The customer is plain text here, not an object with a name.
    launch: (code, date) => ({ code, date, customer: 'PT Maju Bersama' }),
    // The tax amount is stored, not worked out: 11% of 90000000 is 9900000. A new sales amount or
    // rate needs a new tax amount.
    data: () => ({ details: [{ assetCode: 'AS-CAR-2', masterAsset: { assetName: 'Sedan 2015' }, salesCurrencyCode: 'IDR', salesAmount: 90000000, tax: { taxName: 'VAT 11%' }, taxAmount: 9900000 }] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.ASSETDEPRECIATION',
    feedLabel: 'ASSET DEPRECIATION',
    prefix: 'AD',
    launch: (code, date) => ({ docCode: code, docDate: date }),
    // The figures are consistent by straight-line depreciation. For the van, (300000000 -
    // 30000000) / 96 gives 2812500 a month; 32 months make 90000000, which leaves 210000000 of the
    // cost and 64 months. The building works the same way with no residual value: 1200000000 / 240
    // is 5000000. Editing one number means recomputing the others.
    data: () => ({
      categories: [{ categoryName: 'Building' }, { categoryName: 'Vehicle' }],
      details: [
        { code: 'AS-BLD-1', name: 'Office building', currencyCode: 'IDR', assetCost: 1200000000, residualValue: 0, nettBookValue: 1000000000, usefullLife: 240, depreciatedLife: 40, remainingLife: 200, depreciatedAmount: 200000000, depreciationAmount: 5000000 },
        { code: 'AS-CAR-3', name: 'Delivery van', currencyCode: 'IDR', assetCost: 300000000, residualValue: 30000000, nettBookValue: 210000000, usefullLife: 96, depreciatedLife: 32, remainingLife: 64, depreciatedAmount: 90000000, depreciationAmount: 2812500 },
      ],
    }),
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.CAPITALIZATION',
    feedLabel: 'ASSET CAPITALIZATION',
    prefix: 'CAP',
    // The asset's value is text, whereas the line amount in data is a number, so convert before
    // adding them.
    launch: (code, date) => ({ code, date, asset: { assetCode: 'AS-WH-1', assetName: 'Warehouse', value: '2500000000' }, currencyCode: 'IDR' }),
    data: () => ({ notes: 'Roof extension', details: [{ itemCode: 'RM-01', description: 'Steel beam', amount: 150000000, segname1: 'Operations' }] }),
  },
  {
    resource: 'ERPutils',
    reqType: 'FIXEDASSET.TRANSFER',
    feedLabel: 'ASSET TRANSFER',
    prefix: 'TA',
    launch: (code, date) => ({ code, date }),
    // Old and new category sit on the same line, so the change can be shown without looking up the
    // asset.
    data: () => ({ notes: 'To the branch', details: [{ assetCode: 'AS-PC-4', masterAsset: { assetName: 'Laptop' }, oldCtg: { categoryName: 'Office Equipment' }, newCtg: { categoryName: 'Computer' } }] }),
  },
  {
    resource: 'ERPfixedAssets',
    reqType: 'FIXEDASSET.CHANGESTATUS',
    feedLabel: 'CHANGE STATUS FIXED ASSET',
    prefix: 'CS',
    launch: (code, date) => ({ docCode: code, docDate: date }),
    // The list is under detail, singular, unlike the details of the kinds above. The status name
    // comes in two languages under separate keys.
    data: () => ({ notes: 'Broken beyond repair', detail: [{ assetCode: 'AS-PC-9', masterAsset: { assetName: 'Old desktop' }, statusNameEn: 'Inactive', statusNameId: 'Tidak aktif' }] }),
  },
  {
    resource: 'ERPfixedAssets',
    reqType: 'FIXEDASSET.CHANGELOCATION',
    feedLabel: 'CHANGE LOCATION',
    prefix: 'CL',
    launch: (code, date) => ({ docCode: code, docDate: date }),
    // Uses the singular detail key as well, with the location name in two languages.
    data: () => ({ notes: 'Moved to the branch', detail: [{ assetCode: 'AS-PC-4', masterAsset: { assetName: 'Laptop' }, locationNameEn: 'Surabaya branch', locationNameId: 'Cabang Surabaya' }] }),
  },
];

/**
 * What a company must supply to get documents. The employee and emp ids are kept apart: the first
 * becomes requester, the second requestfor. The supervisor is the sole approver.
 */
interface CompanyOf {
  companyId: number;
  code: string;
  employee: number;
  emp: number;
  supervisor: number;
  /**
   * Shift of the running number. The document code holds no company code, so two companies with
   * the same base would get equal document codes; their request numbers would still differ by
   * company code.
   */
  base: number;
}

/** One waiting document of each of these kinds per company, numbered apart from the other kinds (0401…, 0501…). */
export function assetProjectDocuments(companies: readonly CompanyOf[], year: number, day: (back: number) => string): SeedErpDocument[] {
  // Gives one flat list, company by company in table order, and an empty list when there are no
  // companies. The builders make new launch and data objects on each call, but a top object is
  // shared by reference between the companies' documents.
  return companies.flatMap((c) =>
    ASSET_PROJECT_KINDS.map((k, i): SeedErpDocument => {
      // The index starts at 0, hence the + 1. With base 100 the third kind gets 400 + 100 + 2 + 1
      // = 503, padded to '0503'. Numbers beyond four digits are not cut.
      const n = String(400 + c.base + i + 1).padStart(4, '0');
      // The same code goes to the document and to its launch builder, which keeps the two in
      // agreement.
      const docCode = `${k.prefix}/${year}/${n}`;
      // The argument grows by one per kind, so no two kinds of a company ask for the same day. The
      // request date below uses a value two lower, 398 against 400 for the first kind.
      const date = day(400 + i);
      return {
        requestNo: `RQ-${c.code}-${year}-${n}`,
        companyId: c.companyId,
        requester: c.employee,
        requestfor: c.emp,
        reqDate: day(398 + i),
        status: 1,
        approvalList: [c.supervisor],
        outstandingList: [c.supervisor],
        approvedList: [],
        approvedData: {},
        resource: k.resource,
        reqType: k.reqType,
        feedLabel: k.feedLabel,
        docCode,
        docDate: date,
        launch: k.launch(docCode, date),
        data: k.data(date),
        ...(k.top ? { top: k.top } : {}),
      };
    }),
  );
}
