/**
 * One rewarded-video request pays at most once: the facade runs a callback once per watched
 * video, and this keeps a request's reward single however its callback is called.
 */
export function rewardOnce(reward: () => void): () => void {
  let paid = false;
  return () => {
    if (paid) return;
    paid = true;
    reward();
  };
}
