/** The staff save's form body, nine texts in the order the back end reads them. */
export class MemberHouseWorkerRequest {
  constructor(
    readonly fields: {
      id: string;
      unit_id: string;
      name: string;
      gender: string;
      /** "0" live-in, "1" live-out. */
      status: string;
      place_of_Birth: string;
      /** "yyyy-MM-dd", or "" when none was stored or picked. */
      date_of_birth: string;
      join_date: string;
      /** The picked photo's bytes in base64, or "". */
      image: string;
    },
  ) {}

  toJson(): Record<string, string> {
    const { id, unit_id, name, gender, status, place_of_Birth, date_of_birth, join_date, image } = this.fields;
    return { id, unit_id, name, gender, status, place_of_Birth, date_of_birth, join_date, image };
  }
}
