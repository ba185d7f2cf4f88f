/** The picture of the ERP entry lists' empty state. */
export const ERP_MASCOT = 'assets/images/kv-vaviv-vaviv.svg';
