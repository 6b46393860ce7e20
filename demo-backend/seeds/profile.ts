/** Seed data of the household profile's own calls, and what those calls received. */
import type { DemoUpload } from '../paging';

export type { DemoUpload };

export interface DemoProfileState {
  /** Every kind of relationship; "0" is "Other". */
  relationships: { id: string; name: string }[];
  /** Residences by member id. */
  residences: Record<string, { id: string; name: string }[]>;
  /** Profile pictures sent to `/api/members/update_profile_picture`, oldest first (refused ones included). */
  pictureUploads: DemoUpload[];
  /** Each call of `/api/members/update`: how it came, its text fields and its files. */
  memberUpdates: { multipart: boolean; fields: Record<string, string>; files: DemoUpload[] }[];
}

export function seedProfile(): DemoProfileState {
  return {
    relationships: [
      { id: '0', name: 'Other' },
      { id: '1', name: 'Husband' },
      { id: '2', name: 'Wife' },
      { id: '3', name: 'Child' },
      { id: '4', name: 'Parent' },
      { id: '5', name: 'Sibling' },
    ],
    residences: { '101': [{ id: '27', name: 'The Belmarra' }] },
    pictureUploads: [],
    memberUpdates: [],
  };
}
