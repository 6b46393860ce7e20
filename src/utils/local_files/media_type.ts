/**
 * The media type of a picked picture: "image/" and its file name's extension in lower case. The name is the
 * path's last segment, so a dot elsewhere in the path does not count; a name without an extension gives
 * "application/octet-stream".
 */
export function imageMediaType(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return 'application/octet-stream';
  return `image/${name.slice(dot + 1).toLowerCase()}`;
}
