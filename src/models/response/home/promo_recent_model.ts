import { strictRecord } from '@/models/common/json_fields';

/** A promotion or event of the estate; "description" is HTML. */
export class PromoRecentModel extends strictRecord(
  {
    id: 'text',
    title: 'text',
    is_public: 'text',
    description: 'text',
    created_at: 'text',
    start_date: 'text',
    end_date: 'text',
    image: 'text',
    created_by: 'text',
    updated_at: 'text',
    updated_by: 'text',
    slug: 'text',
  },
  'PromoRecentModel',
) {}
