import { createRequestThunk } from '../../../services/apiRequest';
import { isShowSearchReply, type ShowSearchReply } from '../records';

export interface SearchShowsParams {
  keyword: string;
}

/** The search path; the keyword is one query value, whatever blanks, "&" or "#" it holds. */
export function searchShowsPath(params: SearchShowsParams | undefined): string {
  return `/listing/placeholder?search_string=${encodeURIComponent(params?.keyword ?? '')}`;
}

/** GET "/listing/placeholder" with the member's search text: (on success, on error, {keyword}). */
export const searchShows = createRequestThunk<SearchShowsParams, ShowSearchReply>(searchShowsPath, 'GET', {
  reply: isShowSearchReply,
});
