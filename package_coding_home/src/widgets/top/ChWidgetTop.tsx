/*
 * Builds the top of the home page: a stacked panel on the phone, and two slots side by side with
 * the entrances below them on the tablet. What fills the card area is decided by phonePanelEntries
 * and padLeftSlot from the watched card view model; the components here turn that answer into
 * widgets. targetRef is just passed through to the train widget.
 */
import { useWatch } from 'nimbal_platform';
import type { ReactNode, RefObject } from 'react';
import { padLeftSlot, phonePanelEntries } from '../../utils/codingHomeDecisions';
import { padTopArea } from '../../utils/codingHomeGeometry';
import { BannerWidgetPad } from '../banner/BannerWidget';
import { ChWidgeCardPad, ChWidgetCard } from '../card/ChWidgetCard';
import { useCodingHome } from '../codingHomeScope';
import { ChWidgetTrain, ChWidgetTrainPad } from '../train/ChWidgetTrain';
import { ChWidgetWorkHeader } from '../work/ChWidgetWorkHeader';
import { ChWidgetLogin, ChWidgetNotLogin, ChWidgetReward, ChWidgetSale } from './ChWidgetTopParts';

const wrapperPadding = (child: ReactNode): ReactNode => (
  <div style={{ padding: '0 16px' }}>{child}</div>
);

/**
 * Cards win: when entries.cards is true, the reward bar and the sale banner are not drawn,
 * whatever their flags say. Otherwise both, one or neither may show.
 */
function PhoneCardSlot(): ReactNode {
  const { presenter, screen } = useCodingHome();
  const cardVm = useWatch(presenter.cardVm);
  const entries = phonePanelEntries(cardVm);
  if (entries.cards) return <ChWidgetCard />;
  // ChWidgetSale is positioned absolutely and adds no height, so it needs this sized relative box.
  // At a screen width of 400 the box is 200px high and the banner, with its bottom margin of 20,
  // is 180px.
  return (
    <>
      {entries.reward ? wrapperPadding(<ChWidgetReward />) : null}
      {entries.sale
        ? wrapperPadding(
            <div style={{ position: 'relative', height: screen.width * 0.5 }}>
              <ChWidgetSale saleInfo={cardVm.saleInfo} bottomMargin={20} />
            </div>,
          )
        : null}
    </>
  );
}

/** The phone content panel over the lower edge of the banner. */
export function ChWidgetContent({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // The card slot is placed without wrapperPadding, so the cards get the panel's full width; its
  // reward and sale entries add the 16px sides themselves.
  return (
    <div
      data-testid="content-panel"
      style={{ background: '#F4F5F7', borderRadius: '20px 20px 0 0', paddingTop: 8 }}
    >
      <PhoneCardSlot />
      {wrapperPadding(<ChWidgetTrain targetRef={targetRef} />)}
      <div style={{ height: 28 }} />
      {wrapperPadding(<ChWidgetWorkHeader />)}
    </div>
  );
}

function PadLeftSlot({ width }: { width: number }): ReactNode {
  const { presenter } = useCodingHome();
  const cardVm = useWatch(presenter.cardVm);
  // isLogin is read during render and not watched here, so a login change shows at the next
  // render, such as the one a cardVm notification brings.
  switch (padLeftSlot(presenter.isLogin, cardVm)) {
    case 'notLogin':
      return <ChWidgetNotLogin />;
    case 'cards':
      return <ChWidgeCardPad />;
    case 'sale':
      return <ChWidgetSale saleInfo={cardVm.saleInfo} bottomMargin={0} />;
    case 'login':
      return <ChWidgetLogin width={width} />;
  }
}

/** The tablet top area: left slot and banner side by side, entrances, works heading. */
export function ChWidgetTopHalf({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { presenter, screen } = useCodingHome();
  // bannerLen serves as the banner's key: a new count mounts a fresh banner instead of keeping
  // state built for the old count.
  const expandVm = useWatch(presenter.expandVm);
  // The two slots have separate heights; flex-end lines up their lower edges, so a taller one
  // rises above the other.
  const area = padTopArea(screen.width);
  return (
    <div data-testid="top-half" style={{ padding: '0 16px', marginTop: area.topMargin }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <div
          data-testid="left-slot"
          style={{
            position: 'relative',
            width: area.halfWidth,
            height: area.leftHeight,
            flex: 'none',
          }}
        >
          <PadLeftSlot width={area.halfWidth} />
        </div>
        <div
          data-testid="right-slot"
          style={{
            position: 'relative',
            width: area.halfWidth,
            height: area.rightHeight,
            flex: 'none',
          }}
        >
          <BannerWidgetPad key={expandVm.bannerLen} />
        </div>
      </div>
      <div style={{ height: 16 }} />
      <ChWidgetTrainPad targetRef={targetRef} />
      <div style={{ height: 28 }} />
      <ChWidgetWorkHeader />
    </div>
  );
}
