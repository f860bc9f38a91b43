import { useEffect, useState } from 'react';
import { CalendarUiConfig } from '../../tools/calendar/CalendarUiConfig';

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's size, followed while the view is shown. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => {
      setSize(windowSize());
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}

/** r: the factor every design size of the calendar is multiplied by. */
export function useCalendarRatio(): number {
  return CalendarUiConfig.shared.getRatioFE(useScreenSize().width);
}
