/*
 * Decides whether to show the review card and stores what comes of it. A request reads the user's
 * mark, stops if one is there, and otherwise writes it and opens the card in the message modal.
 * The card's callbacks close that modal, then either ask for the store's dialog or save the
 * written review.
 */
import { useCallback } from 'react';

import { firestore } from '@/platform/firestore';
import { storeReview } from '@/platform/storeReview';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { ReviewModal } from './ReviewModal';

export const ASKED_FOR_REVIEW = 'askedForReview';
export const REVIEWS = 'reviews';

/**
 * The review prompt: every user is asked at most once, remembered in the document database under
 * their own `userExtId`; nothing is read or written without a signed-in user.
 */
export function UseInAppReview(): [() => Promise<boolean>, () => Promise<void>] {
  const { user } = useUser();
  const { getToken } = useAuth();
  const { setMessage, setDisplayModal } = useMessageModal();
  const userExtId = user?.userExtId;

  // A failing check counts as "not available", so callers get a boolean and no rejection from it.
  const isAvailable = useCallback(async () => {
    try {
      return await storeReview.isAvailable();
    } catch {
      return false;
    }
  }, []);

  const requestInAppReview = useCallback(async () => {
    if (!userExtId) return;
    const token = await getToken();
    let asked: Record<string, unknown> | null;
    try {
      asked = await firestore.getDocument(ASKED_FOR_REVIEW, userExtId, token);
    } catch {
      // Without a readable record it is unknown whether the user was asked, so nobody is asked.
      return;
    }
    if (asked && asked.reviewed !== undefined && asked.reviewed !== null) return;
    // Not awaited: the card opens without waiting for the write, and a failed write stays silent.
    void firestore
      .setDocument(ASKED_FOR_REVIEW, userExtId, { reviewed: Date.now() }, token)
      .catch(() => {});
    setMessage({
      modalType: 'content',
      content: (
        <ReviewModal
          triggerReview={() => {
            setDisplayModal(false);
            void storeReview.requestReview().catch(() => {});
          }}
          sendReview={(review) => {
            setDisplayModal(false);
            void firestore
              .setDocument(REVIEWS, userExtId, { reviewed: Date.now(), review }, token)
              .catch(() => {});
          }}
        />
      ),
    });
  }, [userExtId, getToken, setMessage, setDisplayModal]);

  return [isAvailable, requestInAppReview];
}
