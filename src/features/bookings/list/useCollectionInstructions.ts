import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import { isDoneLoosely } from '../../../services/reply';
import { getCollectionInstructions } from '../bookingRequests';
import type { CollectionInstructionReply, MemberBooking } from '../records';
import type { Panel } from '../../../components';

/** The instructions of a reply that gives some: status "1" (or 1) and a non-empty text. */
export function collectionInstructionsOf(body: unknown): { text: string; isHtml: boolean } | null {
  if (!isDoneLoosely(body)) return null;
  const { collection_instruction: text, isHtml } = body as CollectionInstructionReply;
  if (typeof text !== 'string' || text.trim() === '') return null;
  return { text, isHtml: isHtml === true };
}

/**
 * Asks for a booking's collection instructions and shows them in the panel,
 * as HTML when the reply says so. A refusal, an empty reply or a failure shows nothing.
 */
export function useCollectionInstructions(panel: Pick<Panel, 'show'>) {
  const dispatch = useAppDispatch();
  const { show } = panel;
  return useCallback(
    (booking: MemberBooking) => {
      void dispatch(
        getCollectionInstructions(
          (reply) => {
            const instructions = collectionInstructionsOf(reply?.data);
            if (!instructions) return;
            show({
              mode: 'information',
              title: 'tabs.collectionInstruction',
              message: instructions.text,
              showHtml: instructions.isHtml,
            });
          },
          undefined,
          booking,
        ),
      );
    },
    [dispatch, show],
  );
}
