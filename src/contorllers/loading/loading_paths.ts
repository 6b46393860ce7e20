/** The loading/unloading back end's paths, under the base URL. */
export const LOADING_PATHS = {
  list: '/api/loading_item/all',
  detail: '/api/loading_item/detail',
  cancel: '/api/loading_item/cancel',
  add: '/api/loading_item/add',
  update: '/api/loading_item/update',
} as const;
