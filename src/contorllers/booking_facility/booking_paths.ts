/** The booking back end's paths, under the base URL; query values are encoded. */
import { pageQuery, pathWithQuery } from '@/utils/api_service/query_path';

export const BOOKING_PATHS = {
  bookingsPage: (page: number) => pageQuery('/api/booking_facilities/all', page),
  /** The first page of facilities, filtered by cluster. */
  facilities: (clusterId: string) => pageQuery('/api/facilities/all', 1, { cluster_id: clusterId }),
  facilityDetail: (id: string) => pathWithQuery('/api/facilities/detail', { id }),
  timeSlots: '/api/facilities/available_timeslot',
  add: '/api/booking_facilities/add',
  /** The payment proof's upload (`ApiService.postMultipart`). */
  proof: '/api/booking_facilities/add_proof',
  cancel: '/api/booking_facilities/cancel',
  removeProof: '/api/booking_facilities/remove_proof',
} as const;
