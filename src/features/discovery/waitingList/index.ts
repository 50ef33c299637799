// The live waiting-list releases and the member poll of the home page.
export { WaitingListNotification } from './WaitingListNotification';
export { HomePagePollModal, type HomePagePollModalProps } from './HomePagePollModal';
export { handlePollFeedback, pollAnswers, POLL_REQUIRED_MESSAGE, type PollErrors } from './poll';
export { liveEntriesFor } from './liveEntries';
