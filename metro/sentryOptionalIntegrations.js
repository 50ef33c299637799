/*
 * The browser build's stand-in for the crash reporter's session replay and
 * user feedback packages, which the app never switches on. The names the SDK
 * imports exist; each integration does nothing.
 */
function inactive(name) {
  return () => ({ name, setupOnce() {} });
}

export const replayIntegration = inactive('Replay');
export const replayCanvasIntegration = inactive('ReplayCanvas');
export const feedbackScreenshotIntegration = inactive('FeedbackScreenshot');
export const feedbackModalIntegration = inactive('FeedbackModal');
export const buildFeedbackIntegration = () => inactive('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Feedback is not part of this build'));
