import { createRequestThunk } from '../../../services/apiRequest';
import type { ListingRequest, ShowListReply } from '../records';

/** POST "/listing/get" with the shows tab's filters: (on success, on failure, body). */
export const fetchShows = createRequestThunk<ListingRequest, ShowListReply>('/listing/get', 'POST');
