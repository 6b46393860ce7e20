/** The IPL back end's paths, under the base URL; query values are encoded. */
import { pathWithQuery } from '@/utils/api_service/query_path';

export const IPL_PATHS = {
  recent: (unitId: string) => pathWithQuery('/api/ipl_maintenances/recent_ipl_maintenance', { unit_id: unitId }),
  detail: '/api/ipl_maintenances/detail',
} as const;
