/**
 * The household profile's one controller: the member's detail and picture, the personal-info form, the units,
 * vehicles, family members and domestic staff. One instance serves every profile screen and the home tab;
 * the entry point registers it before sign-in and logout deletes it, so nothing it holds outlives a session.
 *
 * - The constructor makes every field with its start value and starts no work; `onInit` (run once by the
 *   registry) loads the relationships and the three lookups, each load on its own: one failing stops none.
 * - Loads that the member did not ask for (start-up, member detail) fail without a message; saves report
 *   through toasts.
 * - Each feature of the profile adds its own fields and methods to this class, keeping its logic in a module
 *   of its own beside this file.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ResidenceResponse } from '../../models/common/residence_response';
import { ResidenceStatusResponse } from '../../models/common/residence_status_response';
import { VehicleTypeResponse } from '../../models/common/vehicle_type_response';
import { MemberDetailResponse } from '../../models/response/member/member_detail_response';
import { MemberFamilyRelationshipResponse } from '../../models/response/member/member_family_relationship_response';
import { MemberMyResidenceResponse } from '../../models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import { readSelectedMyUnit } from '../../models/response/member/selected_unit';
import { IMAGE_SOURCE_NETWORK } from '../../ui/widgets/image_tags';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { type ImagePickSource } from '../../utils/local_files/pick_image_file';
import { loadIdNameLookup, loadMemberDetail, loadRelationships } from './member_loads';
import { pickImageIntoSlot, uploadProfilePicture, type ImageTargetTag } from './member_pictures';
import { defaultMemberCollaborators, type MemberCollaborators } from './member_collaborators';

export class MemberController {
  // Shared by the profile screens.
  /** The member-detail load runs. */
  isLoading = false;
  memberDetail = new MemberDetailResponse();
  myResidenceList: MemberMyResidenceResponse[] = [];
  /** The member's units, for the family and staff sheets. */
  myUnitList: MemberMyUnitResponse[] = [];
  relationshipList: MemberFamilyRelationshipResponse[] = [];
  vehicleTypeList: VehicleTypeResponse[] = [];
  residenceList: ResidenceResponse[] = [];
  residenceStatusList: ResidenceStatusResponse[] = [];

  // Profile picture.
  /** The URL of the member's picture; a picked file's local path only while its upload runs. */
  profilePicture = '';
  profilePictureSource: string = IMAGE_SOURCE_NETWORK;
  isUploadingPicture = false;

  // The image slots that `pickImage` fills, besides the profile picture.
  idCardImage = '';
  idCardImageSource: string = IMAGE_SOURCE_NETWORK;
  vehiclePlateImage = '';
  vehiclePlateImageSource: string = IMAGE_SOURCE_NETWORK;
  familyMemberImage = '';
  familyMemberImageSource: string = IMAGE_SOURCE_NETWORK;
  houseWorkerImage = '';
  houseWorkerImageSource: string = IMAGE_SOURCE_NETWORK;
  /** The picked staff photo's bytes in base64. */
  houseWorkerImageBase64 = '';

  // The unit of the family and staff sheets, preset by `fetchSelectedUnit`.
  familyMemberUnit = new MemberMyUnitResponse();
  familyMemberUnitInput = new TextFieldController();
  houseWorkerUnit = new MemberMyUnitResponse();
  houseWorkerUnitInput = new TextFieldController();

  // The emergency contact's relationship, also set by the member-detail load.
  selectedEmergencyRelationship = new MemberFamilyRelationshipResponse();

  constructor(readonly collaborators: MemberCollaborators = defaultMemberCollaborators()) {
    makeAutoObservable(this, {
      collaborators: false,
      memberDetail: observableRef,
      familyMemberUnit: observableRef,
      houseWorkerUnit: observableRef,
      selectedEmergencyRelationship: observableRef,
    });
  }

  /** The start: relationships, then vehicle types, residences and residential statuses, one after another. */
  async onInit(): Promise<void> {
    await loadRelationships(this);
    await this.fetchVehicleTypeList();
    await this.fetchResidenceList();
    await this.fetchResidenceStatusList();
  }

  async fetchVehicleTypeList(): Promise<void> {
    await loadIdNameLookup(this, '/api/vehicle_types/all', VehicleTypeResponse, (list) => {
      this.vehicleTypeList = list;
    });
  }

  async fetchResidenceList(): Promise<void> {
    await loadIdNameLookup(this, '/api/residence/all', ResidenceResponse, (list) => {
      this.residenceList = list;
    });
  }

  async fetchResidenceStatusList(): Promise<void> {
    await loadIdNameLookup(this, '/api/residence/status', ResidenceStatusResponse, (list) => {
      this.residenceStatusList = list;
    });
  }

  /** Reloads the residences, the units and the member's detail; fails silently. */
  async fetchMemberDetail(): Promise<void> {
    await loadMemberDetail(this);
  }

  /** Presets the family and staff sheets' unit from the stored selected unit, read anew each time. */
  async fetchSelectedUnit(): Promise<void> {
    const { unit, label } = await readSelectedMyUnit();
    runInAction(() => {
      this.familyMemberUnit = unit;
      this.familyMemberUnitInput.setText(label);
      this.houseWorkerUnit = unit;
      this.houseWorkerUnitInput.setText(label);
    });
  }

  chooseFromGallery(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('gallery', target, base64encoded_);
  }

  chooseFromCamera(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('camera', target, base64encoded_);
  }

  /** Fills the image slot of `target` with a picked picture; the profile picture is uploaded at once. */
  async pickImage(source: ImagePickSource, target: ImageTargetTag, base64encoded_: boolean): Promise<void> {
    await pickImageIntoSlot(this, source, target, base64encoded_);
  }

  /** Uploads `profilePicture` as the member's new picture, then reloads the detail. */
  async updatePictureProfile(): Promise<void> {
    await uploadProfilePicture(this);
  }

  // Loaded by the unit, family and staff pages (not built yet).
  async fetchUnitList(): Promise<void> {}

  async fetchMemberFamilyList(): Promise<void> {}

  async fetchHouseWorkerList(): Promise<void> {}
}
