/** The household profile's own calls: relationships, the member's residences and the profile picture. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoUpload } from '../seeds/profile';

export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const PICTURE_REFUSED = 'The picture must be an image file of at most 2 MB.';
export const PICTURE_UPDATED = 'Profile picture updated successfully';

let uploadCounter = 0;

function uploadOf(field: string, file: File): DemoUpload {
  return { field, name: file.name, type: file.type, size: file.size };
}

/** A stored name for an uploaded file, unique within the run so each upload shows as a new picture. */
function storedPath(folder: string, memberId: string, file: File): string {
  uploadCounter += 1;
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'png';
  return `/uploads/${folder}/${memberId}_${Date.now().toString(36)}${uploadCounter}.${extension}`;
}

/** A file part of a form (a text part, or none, gives undefined). */
export function fileField(form: FormData, name: string): File | undefined {
  const value = form.get(name);
  return value === null || typeof value === 'string' ? undefined : value;
}

const IMAGE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp|heic)$/i;

/** A picture the back end keeps: an image by its type and its name, not empty, at most 2 MB. */
export function isAcceptableImage(file: File): boolean {
  return file.type.startsWith('image/') && IMAGE_EXTENSIONS.test(file.name) && file.size > 0 && file.size <= PICTURE_MAX_BYTES;
}

export const profileRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/relationship/all',
    // Asked at app start, before anyone signs in, like the other lookups.
    auth: false,
    handle: ({ state }) => ok(state.profile.relationships),
  },
  {
    method: 'GET',
    path: '/api/members/residence',
    auth: true,
    handle: ({ state, member }) => ok(state.profile.residences[member!.id] ?? []),
  },
  {
    method: 'POST',
    path: '/api/members/update_profile_picture',
    auth: true,
    async handle({ form, state, member }) {
      const picture = fileField(await form(), 'picture');
      if (!picture) return fail(400, 'Please choose a picture.', { picture: 'The picture field is required.' });
      state.profile.pictureUploads.push(uploadOf('picture', picture));
      if (!isAcceptableImage(picture)) return fail(400, PICTURE_REFUSED, { picture: PICTURE_REFUSED });
      member!.picture = storedPath('members', member!.id, picture);
      return ok(null, PICTURE_UPDATED);
    },
  },
];
