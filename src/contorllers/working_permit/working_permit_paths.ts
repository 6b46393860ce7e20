/** The working permit back end's paths, under the base URL. */
export const WORKING_PERMIT_PATHS = {
  list: '/api/working_permit/all',
  detail: '/api/working_permit/detail',
  cancel: '/api/working_permit/cancel',
  workTypes: '/api/work_types',
  add: '/api/working_permit/add',
  addFile: '/api/working_permit/add_file',
  removeFile: '/api/working_permit/remove_file',
} as const;
