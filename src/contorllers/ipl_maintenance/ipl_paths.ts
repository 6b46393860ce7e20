/** The IPL back end's paths, under the base URL; query values are encoded. */
export const IPL_PATHS = {
  recent: (unitId: string) => `/api/ipl_maintenances/recent_ipl_maintenance?unit_id=${encodeURIComponent(unitId)}`,
  detail: '/api/ipl_maintenances/detail',
} as const;
