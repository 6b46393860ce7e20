/** The login record stored under "AUTH_DATA": read from the login reply's data, written with its known keys only. */
import { isJsonMap } from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

export const DEFAULT_ALLOW_FILE_TYPE: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf'];

type JsonMap = Record<string, unknown>;

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new UnreadableReply(`The login data has a "${key}" that is not a text`);
  return value;
}

function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableReply(`The login data has an "${key}" that is not an integer`);
  }
  return value;
}

/** A list whose items are all texts, in order; anything else keeps the default, without an error. */
function fileTypes(value: unknown): string[] {
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  return [...DEFAULT_ALLOW_FILE_TYPE];
}

/** The member inside the login record; every field an optional text. */
export class AuthLoginMember {
  picture?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  /** The ID-card number. */
  nik?: string;
  /** The ID-card image; empty text when the back end sends none. */
  nik_image = '';
  status?: string;
  email_verified?: string;
  enabled_2fa?: string;

  constructor(init: Partial<AuthLoginMember> = {}) {
    Object.assign(this, init);
    this.nik_image ??= '';
  }

  static fromJson(map: JsonMap): AuthLoginMember {
    return new AuthLoginMember({
      picture: optionalText(map, 'picture'),
      first_name: optionalText(map, 'first_name'),
      last_name: optionalText(map, 'last_name'),
      email: optionalText(map, 'email'),
      phone_number: optionalText(map, 'phone_number'),
      nik: optionalText(map, 'nik'),
      nik_image: optionalText(map, 'nik_image') ?? '',
      status: optionalText(map, 'status'),
      email_verified: optionalText(map, 'email_verified'),
      enabled_2fa: optionalText(map, 'enabled_2fa'),
    });
  }

  toJson(): JsonMap {
    return {
      picture: this.picture ?? null,
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      email: this.email ?? null,
      phone_number: this.phone_number ?? null,
      nik: this.nik ?? null,
      nik_image: this.nik_image ?? '',
      status: this.status ?? null,
      email_verified: this.email_verified ?? null,
      enabled_2fa: this.enabled_2fa ?? null,
    };
  }
}

/** The login record. A record made with nothing set is the empty record that logout stores. */
export class AuthLoginResponse {
  token?: string;
  /** The token's expiry as the back end sends it (seconds). */
  exp?: number;
  member?: AuthLoginMember;
  allowFileType: string[] = [...DEFAULT_ALLOW_FILE_TYPE];

  constructor(init: Partial<AuthLoginResponse> = {}) {
    Object.assign(this, init);
    this.allowFileType ??= [...DEFAULT_ALLOW_FILE_TYPE];
  }

  /** Fails when "token", "exp", "member" or a member key holds the wrong type; "allow_file_type" never does. */
  static fromJson(map: JsonMap): AuthLoginResponse {
    const member = map.member;
    if (member != null && !isJsonMap(member)) {
      throw new UnreadableReply('The login data has a "member" that is not an object');
    }
    return new AuthLoginResponse({
      token: optionalText(map, 'token'),
      exp: optionalInteger(map, 'exp'),
      member: member == null ? undefined : AuthLoginMember.fromJson(member as JsonMap),
      allowFileType: fileTypes(map.allow_file_type),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      exp: this.exp ?? null,
      ...(this.member ? { member: this.member.toJson() } : {}),
      allow_file_type: [...this.allowFileType],
    };
  }
}
