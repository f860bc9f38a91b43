import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';

export interface SwipePagerProps {
  readonly count: number;
  /** The page shown; a change from outside moves there with an animation. */
  readonly index: number;
  /** How long a move between neighbouring pages takes. */
  readonly durationMs: number;
  /** A person's swipe changed the page. */
  readonly onIndexChanged: (index: number) => void;
  /** A person's swipe (or a drag that sprang back) has come to rest on the page. */
  readonly onRest: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** The timing function of a move, "ease-out" for example. */
  readonly easing?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Our horizontal pager over the carousel library: only the pages next to the shown one are
 * built (virtual slides), moves from outside run no callbacks, and only a person's drag
 * reports a change and its rest.
 */
export function SwipePager(props: SwipePagerProps): ReactNode {
  const { count, index, durationMs, renderPage, easing, style, testId } = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const dragged = useRef(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper === null || swiper.destroyed || swiper.activeIndex === index) return;
    swiper.slideTo(index, durationMs, false);
  }, [index, durationMs]);

  return (
    <div
      data-testid={testId}
      data-page={index}
      style={{ ...style, ['--swiper-wrapper-transition-timing-function' as string]: easing }}
    >
      <Swiper
        modules={[Virtual]}
        virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
        initialSlide={index}
        speed={durationMs}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onDestroy={() => {
          swiperRef.current = null;
        }}
        onSliderFirstMove={() => {
          dragged.current = true;
        }}
        onSlideChange={(swiper) => {
          if (dragged.current) callbacks.current.onIndexChanged(swiper.activeIndex);
        }}
        onTransitionEnd={(swiper) => {
          if (!dragged.current) return;
          dragged.current = false;
          callbacks.current.onRest(swiper.activeIndex);
        }}
      >
        {Array.from({ length: count }, (_, page) => (
          <SwiperSlide key={page} virtualIndex={page}>
            <PagerPage page={page} render={renderPage} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** Builds its page only when the library renders the slide. */
function PagerPage(props: {
  readonly page: number;
  readonly render: (index: number) => ReactNode;
}): ReactNode {
  return props.render(props.page);
}
