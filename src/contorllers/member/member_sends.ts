/** The profile forms' saves and deletes, which all end the same way. */
import { runInAction } from 'mobx';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorMessage } from '../../utils/common/error_text';
import type { MemberController } from './member_controller';

/** A busy flag of the controller: "Save" or "Delete" shows busy while it is set. */
export type BusyFlag =
  | 'isSaving'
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
 * message. On success `reload` starts without being awaited (with `awaitReload`, the flag stays set until it
 * has ended) and the back end's message shows as a success toast; on failure the error toast shows `failureText` of the error. Resolves true on success only, so a
 * sheet closes itself then.
 */
export async function sendOnce(
  controller: MemberController,
  flag: BusyFlag,
  send: () => Promise<GeneralResponse>,
  reload: () => Promise<void>,
  failureText: (error: unknown) => string = errorMessage,
  awaitReload = false,
): Promise<boolean> {
  if (controller[flag]) return false;
  const { error: toastError, success: toastSuccess } = controller.services.toasts;
  runInAction(() => (controller[flag] = true));
  try {
    const reply = await send();
    if (reply.status !== true) throw new Error(reply.message ?? '');
    if (awaitReload) await reload();
    else void reload();
    toastSuccess(reply.message ?? '');
    return true;
  } catch (error) {
    toastError(failureText(error));
    return false;
  } finally {
    runInAction(() => (controller[flag] = false));
  }
}
