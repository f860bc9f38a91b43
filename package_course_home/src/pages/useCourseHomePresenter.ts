/*
 * Creates the presenter once, on the first render, and ties its lifecycle to the page's mount
 * through an effect. The caller's callbacks pass through a ref, so the lifecycle reaches the
 * latest ones without being restarted.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageContainerRouter, useRead } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { MediaQueryData } from '../models/view/MediaQueryData';
import type { HomePagePresenter } from '../presenter/HomePagePresenter';
import { createCoursePresenter, startCourseHomeLifecycle } from './CourseHomeLifecycle';

export interface CourseHomeLifecycleState {
  /** None when the arguments name no course. */
  readonly presenter: HomePagePresenter | undefined;
  readonly notifier: HomePageNotifier;
}

/** The page's presenter, started after mount and ended with the page. */
export function useCourseHomePresenter(
  args: RouteArguments | undefined,
  mediaQuery: () => MediaQueryData,
  onLoaded: (presenter: HomePagePresenter) => void,
  resetOnDispose: boolean,
): CourseHomeLifecycleState {
  const notifier = useRead(HomePageNotifier);
  const router = usePageContainerRouter();
  // Later changes of the arguments do not make a new presenter.
  const [presenter] = useState(() => createCoursePresenter(args));
  const callbacks = useRef({ mediaQuery, onLoaded });
  // Runs after each render and stands before the lifecycle effect, so on mount the ref is filled
  // before the start.
  useEffect(() => {
    callbacks.current = { mediaQuery, onLoaded };
  });
  useEffect(() => {
    const lifecycle = startCourseHomeLifecycle(presenter, {
      router,
      notifier,
      mediaQuery: () => callbacks.current.mediaQuery(),
      onLoaded: (loaded) => {
        callbacks.current.onLoaded(loaded);
      },
      resetOnDispose,
    });
    return () => {
      lifecycle.dispose();
    };
  }, [presenter, router, notifier, resetOnDispose]);
  return { presenter, notifier };
}
