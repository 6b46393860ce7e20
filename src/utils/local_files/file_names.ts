/**
 * What a file's name says about it. Two tests for "is it a picture" exist on purpose: a file the member picks
 * is judged by its extension in any letter case ("IMG_1.JPG" is a photo), while an attachment that the back end
 * lists is judged by its URL's extension exactly as written, so "SCAN.JPG" shows as a document there.
 */

export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

/** The file name of a path or URL: its last segment, without a query or fragment. */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.split(/[/\\]/).pop() ?? '';
}

/** The text after the last "." of a name, trimmed and lower-cased; "" when there is none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? ''
    : name
        .slice(dot + 1)
        .trim()
        .toLowerCase();
}

/** A picked file is a picture when its extension, in any case, is png, jpg or jpeg. */
export function isImageFileName(name: string): boolean {
  return (IMAGE_EXTENSIONS as readonly string[]).includes(fileExtension(lastPathSegment(name)));
}

/** An attachment URL shows as a picture only when it ends in ".png", ".jpg" or ".jpeg" exactly as written. */
export function isImageUrl(url: string): boolean {
  if (url === '') return false;
  const dot = url.lastIndexOf('.');
  return dot >= 0 && (IMAGE_EXTENSIONS as readonly string[]).includes(url.slice(dot + 1));
}

/**
 * Makes every name of one upload distinct: a repeated name gets "-2", "-3" … before its extension
 * ("photo.jpg", "photo-2.jpg"), so the back end never stores one file over another of the same upload.
 */
export function distinctFileNames(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    let candidate = name;
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let copy = 2; taken.has(candidate.toLowerCase()); copy += 1) candidate = `${stem}-${copy}${extension}`;
    taken.add(candidate.toLowerCase());
    return candidate;
  });
}
