/** The page of a list that "limit" and "page" ask for (5 and 1 when absent or no number), as every list path pages. */
export function pageOf<T>(items: readonly T[], url: URL): T[] {
  const limit = Math.max(1, Number.parseInt(url.searchParams.get('limit') ?? '', 10) || 5);
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '', 10) || 1);
  return items.slice((page - 1) * limit, page * limit);
}
