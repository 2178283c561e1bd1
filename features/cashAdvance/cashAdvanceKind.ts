/**
 * The name this feature's requests are kept under on the device: its drafts, and its list's
 * statuses last seen, "Updated" marks and filings. Fixed once released.
 */
export const CASH_ADVANCE_KIND = 'cashAdvance';
