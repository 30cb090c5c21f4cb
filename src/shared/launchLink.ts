/** Links of the `quorvin://` scheme: this prefix + a route of the page table + optionally "?" and a query. */
export const LINK_PREFIX = 'quorvin://'
