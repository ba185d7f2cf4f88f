import { ModelSpec } from './model-def';

/** Surveys, polls and the answers to them. */
export const surveyModels = [
  /** A survey or poll. */
  {
    name: 'Teomsurveyheader',
    plural: 'Teomsurveyheaders',
    properties: {
      surveyCode: 'string',
      companyCode: 'string',
      surveyNameEn: 'string',
      surveyNameId: 'string',
      surveyNameMy: 'string',
      surveyNameTh: 'string',
      surveyType: 'string',
      startDate: 'Date',
      endDate: 'Date',
      surveyDuration: 'number',
      surveyAnonymous: 'string',
      surveyStatus: 'number',
      createdBy: 'string',
      createdDate: 'Date',
      modifiedBy: 'string',
      modifiedDate: 'Date',
      pollImage: 'string',
    },
  },
  /** A question (or question category) of a survey. */
  {
    name: 'Teodsurveyquest',
    plural: 'Teodsurveyquests',
    properties: {
      surveyCode: 'string',
      libCode: 'string',
      companyCode: 'string',
      parentCode: 'string',
      iscat: 'string',
      parentPath: 'string',
      depth: 'number',
      libNameEn: 'string',
      libNameId: 'string',
      libNameMy: 'string',
      libNameTh: 'string',
      answerType: 'string',
      statementType: 'string',
      questOrder: 'number',
      createdBy: 'string',
      createdDate: 'Date',
      modifiedBy: 'string',
      modifiedDate: 'Date',
    },
    relations: {
      rel_option: 'many',
    },
  },
  /** An answer option of a question. */
  {
    name: 'Teodsurveyquestopt',
    plural: 'Teodsurveyquestopts',
    properties: {
      surveyCode: 'string',
      libCode: 'string',
      companyCode: 'string',
      optCode: 'string',
      optName: 'string',
      createdBy: 'string',
      createdDate: 'Date',
      modifiedBy: 'string',
      modifiedDate: 'Date',
    },
  },
  /** An employee's survey participation. */
  {
    name: 'Teodempsurvey',
    plural: 'Teodempsurveys',
    properties: {
      empId: 'string',
      surveyCode: 'string',
      companyCode: 'string',
      surveyDate: 'Date',
      completed: 'number',
      createdBy: 'string',
      createdDate: 'Date',
      modifiedBy: 'string',
      modifiedDate: 'Date',
    },
  },
  /** An employee's answer to one question. */
  {
    name: 'Teodempsurveydetail',
    plural: 'Teodempsurveydetails',
    properties: {
      transactionCode: 'string',
      empId: 'string',
      surveyCode: 'string',
      libCode: 'string',
      answer: 'string',
      answerText: 'string',
      createdBy: 'string',
      createdDate: 'Date',
      modifiedBy: 'string',
      modifiedDate: 'Date',
    },
  },
] as const satisfies readonly ModelSpec[];
