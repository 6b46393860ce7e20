import type { OptionalText } from '@/models/common/json_fields';

/** The form fields of a guest invitation's save, in the order the back end reads them. */
export const GUEST_INVITATION_REQUEST_KEYS = [
  'id',
  'name',
  'vehicle_type_id',
  'vehicle_number',
  'phone_number',
  'visit_date',
  'visit_time',
  'visit_need',
  'number_of_guest',
  'unit_id',
] as const;

export type GuestInvitationRequestKey = (typeof GUEST_INVITATION_REQUEST_KEYS)[number];

/** A value that may not be sent as none: the request cannot be made into form fields without it. */
export class MissingRequestValue extends Error {
  constructor(readonly key: GuestInvitationRequestKey) {
    super(`"${key}" has no value`);
  }
}

/** What a guest invitation's save sends: ten optional texts. */
export class GuestInvitationRequest {
  readonly fields: Readonly<Record<GuestInvitationRequestKey, OptionalText>>;

  constructor(fields: Readonly<Partial<Record<GuestInvitationRequestKey, OptionalText>>>) {
    this.fields = Object.fromEntries(GUEST_INVITATION_REQUEST_KEYS.map((key) => [key, fields[key] ?? null])) as Record<
      GuestInvitationRequestKey,
      OptionalText
    >;
  }

  /** The ten form fields in order; a value that is none fails, so nothing incomplete is sent. */
  toJson(): Record<GuestInvitationRequestKey, string> {
    const json = {} as Record<GuestInvitationRequestKey, string>;
    for (const key of GUEST_INVITATION_REQUEST_KEYS) {
      const value = this.fields[key];
      if (value === null) throw new MissingRequestValue(key);
      json[key] = value;
    }
    return json;
  }
}
