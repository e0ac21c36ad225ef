/*
 * Checks the paging query of a list and describes the page in the answer. pageRequest comes first;
 * its valid result feeds offsetOf for the database query and, together with the total, pagingBlock
 * for the client.
 */
import type { FastifyRequest } from 'fastify';
import { asObject } from '../request_body.js';
import { requestOrigin } from '../url.js';

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface PagingBlock {
  total: number;
  lastPage: number;
  perPage: number;
  currentPage: number;
  nextPageUrl: string | null;
  previousPageUrl: string | null;
}

const maxPerPage = 100;
/**
 * Refuses zero, signs, decimals and leading zeros. At most nine digits keep the offset exact: even
 * with 100 per page it stays below 100 billion.
 */
const wholeNumber = /^[1-9]\d{0,8}$/;

function queryNumber(
  query: Readonly<Record<string, unknown>> | undefined,
  key: string,
  fallback: number,
): number | undefined {
  const value = query?.[key];
  // An empty value counts as absent. Anything else that is not a matching string, such as an array
  // from a repeated key, gives undefined and so becomes a field error.
  if (value === undefined || value === '') return fallback;
  return typeof value === 'string' && wholeNumber.test(value) ? Number(value) : undefined;
}

// "page" and "perPage" from the query (1 and the list's own size when absent); field errors otherwise.
export function pageRequest(
  request: FastifyRequest,
  defaultPerPage: number,
): PageRequest | { errors: Record<string, string> } {
  const query = asObject(request.query);
  const page = queryNumber(query, 'page', 1);
  const perPage = queryNumber(query, 'perPage', defaultPerPage);
  const errors: Record<string, string> = {};
  if (page === undefined) errors['page'] = 'The page must be a whole number from 1.';
  if (perPage === undefined || perPage > maxPerPage) {
    errors['perPage'] = `The page size must be a whole number from 1 to ${maxPerPage}.`;
  }
  if (page === undefined || perPage === undefined || Object.keys(errors).length > 0) return { errors };
  return { page, perPage };
}

// The address of another page of the same list: the request's own address and query, on the origin
// the client used, with only "page" changed.
function pageAddress(request: FastifyRequest, page: number): string {
  // request.url has no host, and URL needs one to parse it. The placeholder never reaches the
  // result, which takes only the path and query from here.
  const url = new URL(request.url, 'http://sandbox.invalid');
  url.searchParams.set('page', String(page));
  return `${requestOrigin(request)}${url.pathname}${url.search}`;
}

export function pagingBlock(request: FastifyRequest, asked: PageRequest, total: number): PagingBlock {
  // An empty list still has one page. With 41 items at 20 per page, 2.05 rounds up to 3.
  const lastPage = Math.max(1, Math.ceil(total / asked.perPage));
  const { page } = asked;
  // A page past the end is answered, not refused: page 9 of 3 has no next page, and its previous
  // page is 3.
  return {
    total,
    lastPage,
    perPage: asked.perPage,
    currentPage: page,
    nextPageUrl: page < lastPage ? pageAddress(request, page + 1) : null,
    previousPageUrl: page > 1 ? pageAddress(request, Math.min(page - 1, lastPage)) : null,
  };
}

/**
 * The number of rows to skip: page 3 at 20 per page skips 40.
 */
export function offsetOf(asked: PageRequest): number {
  return (asked.page - 1) * asked.perPage;
}
