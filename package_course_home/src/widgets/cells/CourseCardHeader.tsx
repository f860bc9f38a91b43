/*
 * Lays out a card's title and subtitle in one row whose right end depends on the device: a fold
 * arrow on phones, the label text on tablets. On phones a non-empty label becomes a reminder badge
 * laid over the row instead. It handles no taps itself; the parent wraps it in the fold target.
 */
import { AppTextStyle } from 'nimbal_ui_collection';
import { courseAsset } from '../courseAsset';
import { CourseReminderWidget } from './CourseReminderWidget';
import { oneLine } from './oneLine';

export interface CourseCardHeaderProps {
  readonly title: string;
  readonly subTitle: string;
  /**
   * Picks the arrow image and the data-open mark only; on tablets it changes nothing, as no arrow
   * is drawn.
   */
  readonly open: boolean;
  readonly titleColor: number;
  readonly subTitleColor: number;
  /**
   * An empty string means no label, on tablets and phones alike.
   */
  readonly label: string;
  readonly isTablet: boolean;
}

/** A card's title and subtitle with the fold arrow (phones) or the label (tablets). */
export function CourseCardHeader(props: CourseCardHeaderProps) {
  const { title, subTitle, open, titleColor, subTitleColor, label, isTablet } = props;
  // The text column adds up to 19 + 18 + 9 + 14 = 60 pixels, and the arrow or label is centred
  // against that. Its minWidth of 0 lets a long title shrink instead of pushing the right end out.
  const row = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: isTablet ? 14 : 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 19 }} />
        <span
          data-testid="course-card-title"
          style={{
            ...AppTextStyle.textStyle(titleColor, true, 16),
            height: 18,
            lineHeight: '18px',
            ...oneLine,
          }}
        >
          {title}
        </span>
        <div style={{ height: 9 }} />
        <span
          style={{
            ...AppTextStyle.textStyle(subTitleColor, false, 12),
            height: 14,
            lineHeight: '14px',
            ...oneLine,
          }}
        >
          {subTitle}
        </span>
      </div>
      <div style={{ width: 4, flex: 'none' }} />
      {isTablet ? (
        label !== '' && (
          <span style={{ ...AppTextStyle.textStyle(subTitleColor, false, 12), ...oneLine }}>
            {label}
          </span>
        )
      ) : (
        <img
          alt=""
          data-testid="course-card-arrow"
          data-open={open ? '1' : '0'}
          src={courseAsset(
            open
              ? 'assets/images/card_unold_gray_icon@3x.png'
              : 'assets/images/card_fold_gray_icon@3x.png',
          )}
          width={22}
          height={22}
          style={{ flex: 'none' }}
        />
      )}
      <div style={{ width: isTablet ? 14 : 20, flex: 'none' }} />
    </div>
  );
  // The badge is positioned absolutely, so the row measures the same with and without it.
  if (isTablet || label === '') return row;
  return (
    <div style={{ position: 'relative' }}>
      {row}
      <div style={{ position: 'absolute', left: -3, top: -2 }}>
        <CourseReminderWidget label={label} />
      </div>
    </div>
  );
}
