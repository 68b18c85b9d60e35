// STUB: replaced at merge
export const PageNames = {
  LOCATION_PAGE: 'LocationPage',
} as const;
