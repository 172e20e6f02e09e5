/** One page of a list, in the container shape of the platform's paginated replies. */
export interface PageRequest {
  page: number;
  perPage: number;
  /** Absolute address of the list, without query. */
  path: string;
  /** Query parameters that the page links keep (filters), besides "page". */
  query: Record<string, string>;
}

/** Reads a "page" query value; anything that is not a positive whole number means page 1. */
export function pageNumber(text: string | undefined): number {
  const page = Number.parseInt(text ?? "", 10);
  return Number.isSafeInteger(page) && page > 0 && page < 1_000_000 ? page : 1;
}

export function offsetOf(request: PageRequest): number {
  return (request.page - 1) * request.perPage;
}

function pageUrl(request: PageRequest, page: number): string {
  const query = new URLSearchParams({ page: String(page), ...request.query });
  return `${request.path}?${query.toString()}`;
}

export function pageJson(request: PageRequest, items: unknown[], total: number): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(total / request.perPage));
  const from = items.length === 0 ? null : offsetOf(request) + 1;
  return {
    current_page: request.page,
    data: items,
    first_page_url: pageUrl(request, 1),
    from,
    last_page: lastPage,
    last_page_url: pageUrl(request, lastPage),
    next_page_url: request.page < lastPage ? pageUrl(request, request.page + 1) : null,
    path: request.path,
    per_page: request.perPage,
    prev_page_url: request.page > 1 ? pageUrl(request, request.page - 1) : null,
    to: from === null ? null : from + items.length - 1,
    total,
  };
}
