import { useEffect } from 'react';
import { CoursePopup } from './CoursePopup';

/** Removes the shared popup when the calling view (the page) goes, so no tap catcher is left. */
export function useCoursePopupRemoval(): void {
  useEffect(
    () => () => {
      CoursePopup.instance.removePopup();
    },
    [],
  );
}
