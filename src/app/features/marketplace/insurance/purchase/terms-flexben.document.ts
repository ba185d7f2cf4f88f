import type { TermsSection } from './terms-flexben';

/*
 * The broker insurance purchase terms. Titles are translation keys; paragraphs and bullets are
 * the document's own text, shown as written.
 */
export const TERMS_FLEXBEN: readonly TermsSection[] = [
  {
    title: 'General Provisions',
    message: 'These terms apply to every insurance policy bought through the marketplace of the company.',
    description: [
      {
        title: 'Parties',
        message: 'The policy is a contract between the policy holder and the insurer named in the chosen plan; the broker arranges it.',
        point: '',
        descSub: [],
      },
      {
        title: 'Premium and Payment',
        message: 'The net premium shown on the confirmation is paid in full through the payment gateway.',
        point: 'The policy takes effect only once the payment has been received.',
        descSub: [
          { message: 'Payment methods:', point: 'Bank online payment through the gateway.', sub: [{ point: 'Virtual account' }, { point: 'Internet banking' }] },
          { message: 'Refunds follow the insurer\'s own rules.', point: '', sub: [] },
        ],
      },
    ],
  },
  {
    title: 'Claims',
    message: 'Claims are made to the insurer through the broker.',
    description: [
      {
        title: 'Reporting',
        message: 'Report an incident within 5 working days of its occurrence.',
        point: 'Keep the photos and documents of the incident.',
        descSub: [{ message: 'Documents the insurer may ask for:', point: 'A copy of the policy.', sub: [{ point: 'The identity card' }, { point: 'The police report, for a theft' }] }],
      },
      {
        title: 'Exclusions',
        message: 'Loss caused on purpose, or while the vehicle is used against the law, is not covered.',
        point: '',
        descSub: [{ message: '', point: '', sub: [] }],
      },
    ],
  },
];
