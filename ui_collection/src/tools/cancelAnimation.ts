/** Cancels a running animation; its `finished` promise rejects on cancel, which is expected here. */
export function cancelAnimation(animation: Animation): void {
  animation.finished.catch(() => undefined);
  animation.cancel();
}
