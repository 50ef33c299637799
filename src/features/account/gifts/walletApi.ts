import { withApiTags } from '../../../services/api';
import type { ApiEnvelope } from '../../../services/types';

export const GIFTED_VOUCHERS_TAG = 'GiftedVouchers';

/** One gift of wallet credit; the four shown fields are drawn exactly as the server sends them. */
export interface GiftHistoryItem {
  id: string | number;
  narration: string;
  created_at: string;
  amount: string | number;
  voucher_code: string;
}

export type GiftHistoryReply = ApiEnvelope<GiftHistoryItem[] | null>;

/** The gift history, fetched again on every finished gift ("GiftedVouchers"). */
export const walletApi = withApiTags().injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    fetchAllGiftedVouchers: build.query<GiftHistoryReply, void>({
      query: () => '/voucher/history',
      providesTags: [GIFTED_VOUCHERS_TAG],
    }),
  }),
});

export const { useLazyFetchAllGiftedVouchersQuery } = walletApi;
