/**
 * The splash's picture under the back end's base URL. Whether the stored sign-in still holds, it learns from the
 * member's detail (member_paths.ts).
 */
export const SplashPaths = {
  picture: '/uploads/setting/splash_screen.png',
} as const;
