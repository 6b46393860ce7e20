/** The back-end paths of the main page: the estate settings and the panic button. */
export const MainPaths = {
  settings: '/api/settings',
  panicButton: '/api/panic_button/add',
} as const;
