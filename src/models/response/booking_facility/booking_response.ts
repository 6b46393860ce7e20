import { asJsonMap, readStrictFields, strictRecord, type FieldValues } from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

/** One uploaded payment proof: the stored file's name (the removal names it) and where it is served. */
export class BookingProofFiles extends strictRecord({ filename: 'text', url: 'text' }, 'BookingProofFiles') {}

const BOOKING_SCHEMA = {
  id: 'text',
  booking_id: 'text',
  unit_id: 'text',
  facility_id: 'text',
  booking_date: 'text',
  price: 'text',
  payment_status: 'text',
  booking_status: 'text',
  remarks: 'text',
  remarksbook: 'text',
  time_from: 'text',
  time_to: 'text',
  deposit: 'text',
  members_first_name: 'text',
  members_last_name: 'text',
  members_email: 'text',
  members_phone_number: 'text',
  units_name: 'text',
  facility_name: 'text',
  cluster_type_name: 'text',
  cluster_name: 'text',
} as const;

type BookingFields = Partial<FieldValues<typeof BOOKING_SCHEMA>> & { proof_files?: BookingProofFiles[] | null };

/**
 * One facility booking, as the list, the proof upload and the proof removal send it. "proof_files" may be
 * absent: the record then has no list (read as empty) and its JSON leaves the key out.
 */
export class BookingResponse extends strictRecord(BOOKING_SCHEMA, 'BookingResponse') {
  proof_files: BookingProofFiles[] | null;

  constructor(fields: BookingFields = {}) {
    super(fields);
    this.proof_files = fields.proof_files ?? null;
  }

  static override fromJson<T>(this: new (fields: FieldValues<typeof BOOKING_SCHEMA>) => T, value: unknown): T {
    const json = asJsonMap(value, 'BookingResponse');
    const proofs = json.proof_files;
    if (proofs != null && !Array.isArray(proofs)) throw new UnreadableReply('"proof_files" is not a list');
    const record = new this(readStrictFields(json, BOOKING_SCHEMA, 'BookingResponse'));
    (record as BookingResponse).proof_files =
      proofs == null ? null : proofs.map((proof) => BookingProofFiles.fromJson(proof));
    return record;
  }

  override toJson() {
    const json: Record<string, unknown> = { ...super.toJson() };
    if (this.proof_files !== null) json.proof_files = this.proof_files.map((proof) => proof.toJson());
    return json as FieldValues<typeof BOOKING_SCHEMA> & { proof_files?: unknown[] };
  }

  /** The proofs to show: none when the record has no list. */
  get proofFiles(): readonly BookingProofFiles[] {
    return this.proof_files ?? [];
  }

  /** The same booking with some values changed (a cancellation's status and remarks). */
  copyWith(changes: BookingFields): BookingResponse {
    return new BookingResponse({ ...this.toJson(), proof_files: this.proof_files, ...changes });
  }
}
