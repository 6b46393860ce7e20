import { DEFAULT_ALLOW_FILE_TYPE } from '@/models/response/auth/auth_login_response';
import type { ControllerServices } from '@/contorllers/controller_services';

/**
 * The file types a request's file picker offers (tickets, working permits): the stored login record's list,
 * or png, jpg, jpeg and pdf when that list is empty. Read once, at the feature's start.
 */
export async function readAllowedFileTypes(services: ControllerServices): Promise<string[]> {
  const { allowFileType } = await services.storage.getAuthLoginData();
  return [...(allowFileType.length > 0 ? allowFileType : DEFAULT_ALLOW_FILE_TYPE)];
}
