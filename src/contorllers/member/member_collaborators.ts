/** What `MemberController` works with; tests hand in doubles, the app takes these defaults. */
import { AppSettings } from '../../config/settings';
import { ApiService } from '../../utils/api_service/api_service';
import { toastError, toastSuccess, toastWarning } from '../../utils/common/toast';
import { pickImageFile, type ImagePickSource } from '../../utils/local_files/pick_image_file';
import { readPickedFile } from '../../utils/local_files/picked_files';
import { LocalStorage } from '../../utils/local_storage/local_storage';

export interface MemberCollaborators {
  /** A new back-end client, one per request. */
  api: () => ApiService;
  /** The back end's base URL, which every request path follows. */
  baseUrl: string;
  storage: () => LocalStorage;
  pickImageFile: (source: ImagePickSource) => Promise<string | undefined>;
  readPickedFile: (path: string) => File | undefined;
  toastSuccess: (message: string) => void;
  toastError: (message: string) => void;
  /** The "Max. 2MB" warning. */
  toastWarning: () => void;
}

export function defaultMemberCollaborators(): MemberCollaborators {
  return {
    api: () => new ApiService(),
    baseUrl: AppSettings.baseUrl,
    storage: () => new LocalStorage(),
    pickImageFile,
    readPickedFile,
    toastSuccess,
    toastError,
    toastWarning,
  };
}
