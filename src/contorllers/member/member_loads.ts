/** The member controller's loads: the start-up lookups and the member detail. */
import { runInAction } from 'mobx';
import { readStrictFields } from '../../models/common/json_fields';
import { MemberDetailResponse } from '../../models/response/member/member_detail_response';
import { MemberFamilyRelationshipResponse } from '../../models/response/member/member_family_relationship_response';
import { MemberMyResidenceResponse } from '../../models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorMessage } from '../../utils/common/error_text';
import { printDebug } from '../../utils/common/print_debug';
import { IMAGE_SOURCE_NETWORK } from '../../models/common/image_tags';
import type { MemberController } from './member_controller';
import { ListReadError, readReplyList } from './member_replies';
import { MEMBER_PATHS } from './member_paths';

const ID_NAME_FIELDS = { id: 'text', name: 'text' } as const;

async function get(controller: MemberController, path: string): Promise<GeneralResponse> {
  return controller.services.api().get(path);
}

/**
 * Fills a list from a reply with status true. A bad item fails the load, and the list keeps the items read
 * before it, as a list filled item by item would.
 */
function fillFrom<T>(reply: GeneralResponse, read: (item: unknown) => T, assign: (list: T[]) => void): void {
  try {
    const items = readReplyList(reply, read);
    runInAction(() => assign(items));
  } catch (error) {
    if (error instanceof ListReadError) runInAction(() => assign(error.itemsBefore as T[]));
    throw error;
  }
}

/** The relationships: a refusal keeps the list as it was; every failure is silent and stops nothing after it. */
export async function loadRelationships(controller: MemberController): Promise<void> {
  try {
    await refreshRelationships(controller);
  } catch (error) {
    printDebug('relationships: load failed', error);
  }
}

/** GETs a list whose refusal keeps the list as it was; a transport error or a bad item throws. */
async function refreshUnlessRefused<T>(
  controller: MemberController,
  path: string,
  read: (item: unknown) => T,
  assign: (list: T[]) => void,
): Promise<void> {
  const reply = await get(controller, path);
  if (reply.status !== true) return;
  fillFrom(reply, read, assign);
}

/** The relationships again (also after each first page of the family list). */
export function refreshRelationships(controller: MemberController): Promise<void> {
  return refreshUnlessRefused(controller, MEMBER_PATHS.relationships, (item) => MemberFamilyRelationshipResponse.fromJson(item), (list) => {
    controller.relationshipList = list;
  });
}

/** The member's residences again (member detail, unit list, staff list). */
export function refreshMyResidences(controller: MemberController): Promise<void> {
  return refreshUnlessRefused(controller, MEMBER_PATHS.myResidences, (item) => MemberMyResidenceResponse.fromJson(item), (list) => {
    controller.myResidenceList = list;
  });
}

/** The member's units again (member detail, unit list, staff list). */
export function refreshMyUnits(controller: MemberController): Promise<void> {
  return refreshUnlessRefused(controller, MEMBER_PATHS.myUnits, (item) => MemberMyUnitResponse.fromJson(item), (list) => {
    controller.myUnitList = list;
  });
}

/**
 * One lookup of the start (vehicle types, residences, residential statuses): each item's "id" and "name"
 * read strictly as texts. Any failure shows its text in the error toast; the start goes on.
 */
export async function loadIdNameLookup<T>(
  controller: MemberController,
  path: string,
  Record: new (fields: { id: string | null; name: string | null }) => T,
  assign: (list: T[]) => void,
): Promise<void> {
  try {
    const reply = await get(controller, path);
    if (reply.status !== true) throw new Error(reply.message ?? '');
    fillFrom(reply, (item) => new Record(readStrictFields(item, ID_NAME_FIELDS, Record.name)), assign);
  } catch (error) {
    controller.services.toasts.error(errorMessage(error));
  }
}

/**
 * Residences, units, then the detail, each awaited before the next. Residence and unit refusals are skipped;
 * any other failure ends the load there, silently, keeping what was refreshed before it.
 */
export async function loadMemberDetail(controller: MemberController): Promise<void> {
  runInAction(() => {
    controller.isLoading = true;
  });
  try {
    // A sign-in as someone else while this runs must not get this member's names and picture.
    const tokenAtStart = (await controller.services.storage.getAuthLoginData()).token;
    await refreshMyResidences(controller);
    await refreshMyUnits(controller);
    const reply = await get(controller, MEMBER_PATHS.detail);
    runInAction(() => {
      controller.isLoading = false;
    });
    if (reply.status !== true) throw new Error(reply.message ?? '');
    const detail = MemberDetailResponse.fromJson(reply.data);
    runInAction(() => showDetail(controller, detail));
    await refreshLoginRecord(controller, detail, tokenAtStart);
  } catch (error) {
    printDebug('member detail: load failed', errorMessage(error));
  } finally {
    runInAction(() => {
      controller.isLoading = false;
    });
  }
}

function showDetail(controller: MemberController, detail: MemberDetailResponse): void {
  controller.memberDetail = detail;
  if (detail.emergency_contact_relationship_id !== null) {
    controller.selectedEmergencyRelationship = new MemberFamilyRelationshipResponse({
      id: detail.emergency_contact_relationship_id,
      name: detail.emergency_contact_relationship,
    });
  }
  controller.profilePicture = detail.picture ?? '';
  controller.idCardImage = detail.nik_image ?? '';
  controller.idCardImageSource = IMAGE_SOURCE_NETWORK;
}

/**
 * Copies the picture and names into the stored login record, when it holds a member of the same session;
 * everything else goes back as it was read. The write is not awaited.
 */
async function refreshLoginRecord(
  controller: MemberController,
  detail: MemberDetailResponse,
  tokenAtStart: string | undefined,
): Promise<void> {
  const { storage } = controller.services;
  const record = await storage.getAuthLoginData();
  if (!record.member || record.token !== tokenAtStart) return;
  record.member.picture = detail.picture ?? undefined;
  record.member.first_name = detail.first_name ?? undefined;
  record.member.last_name = detail.last_name ?? undefined;
  storage.setAuthLoginData(record).catch((error: unknown) => printDebug('member detail: login record not stored', error));
}
