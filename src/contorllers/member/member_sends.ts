/** The profile forms' saves and deletes, which all end the same way. */
import { runInAction } from 'mobx';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorMessage } from '../../utils/common/error_text';
import type { MemberController } from './member_controller';

/** A busy flag of the controller: "Save" or "Delete" shows busy while it is set. */
export type BusyFlag =
  | 'isSavingFamilyMember'
  | 'isDeletingFamilyMember'
  | 'isSavingHouseWorker'
  | 'isDeletingHouseWorker'
  | 'isSavingUnit'
  | 'isDeletingUnit'
  | 'isSavingVehicle'
  | 'isDeletingVehicle';

/**
 * Sends once while `flag` is clear (a second tap sends nothing). A status that is not true fails with its
 * message. On success the back end's message shows as a success toast and `reload` starts without being
 * awaited; on failure the error toast shows `failureText` of the error. Resolves true on success only, so a
 * sheet closes itself then.
 */
export async function sendOnce(
  controller: MemberController,
  flag: BusyFlag,
  send: () => Promise<GeneralResponse>,
  reload: () => Promise<void>,
  failureText: (error: unknown) => string = errorMessage,
): Promise<boolean> {
  if (controller[flag]) return false;
  const { error: toastError, success: toastSuccess } = controller.services.toasts;
  runInAction(() => (controller[flag] = true));
  try {
    const reply = await send();
    if (reply.status !== true) throw new Error(reply.message ?? '');
    toastSuccess(reply.message ?? '');
    void reload();
    return true;
  } catch (error) {
    toastError(failureText(error));
    return false;
  } finally {
    runInAction(() => (controller[flag] = false));
  }
}
