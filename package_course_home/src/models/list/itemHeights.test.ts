/*
 * Checks the heights, colours, row marks and button styles that the course list and page header
 * derive from server data. Most cases build a whole section from JSON and look at its first card,
 * so parsing and the nested builds run together. Header cases build their own view model with a
 * table-based text measurer, which keeps name widths repeatable. The module-wide tablet flag is
 * shared state and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalGlobalConfig } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { TableTextMeasurer } from 'nimbal_platform';
import { captureLog } from '../../test_support/captureLog';
import { majorRow, minorTag, PHONE, sectionItem, TABLET } from '../../test_support/buildItems';
import { minimalPreviewData } from '../../test_support/previewData';
import { HomeHeaderViewModel } from '../view/HomeHeaderViewModel';
import { CoursePreviewApi } from '../yapi/CoursePreviewApi';
import type { CardCellItem } from './CardCellItem';

afterEach(() => {
  // Some button tests set the tablet flag on the shared config; without this reset it would leak
  // into later tests.
  NimbalGlobalConfig.resetForTests();
});

/**
 * Builds the card through its section, as the list does. The screen data follows the tablet
 * argument unless a test passes its own.
 */
function cardItem(
  card: JsonObject,
  isTablet = false,
  mq = isTablet ? TABLET : PHONE,
): CardCellItem {
  const item = sectionItem({ syCardList: [card] }, mq, isTablet).rows[0];
  // Fails with a clear message instead of letting an undefined card reach the assertions.
  if (item === undefined) throw new Error('no card');
  return item;
}

/**
 * Major rows come first, then minor tags; the mixed order has its own test below.
 */
const rows = (majors: number, minors: number) => [
  ...Array.from({ length: majors }, () => majorRow()),
  ...Array.from({ length: minors }, () => minorTag()),
];

describe('card heights', () => {
  // Closed and open heights are checked in each case, even where the drawn height uses neither, as
  // on tablets.
  it.each([
    // [case, card, tablet, tipsText, closed, open, height as drawn]
    ['phone, no tips, rows or grid', {}, false, '', 90, 96, 90],
    [
      'phone, current card without rows opens at first read',
      { isExpand: 1 },
      false,
      '',
      90,
      96,
      96,
    ],
    [
      'phone, tips with num 2',
      { syTips: { title: '已完成任务', num: 2 } },
      false,
      '已完成任务2',
      127,
      96,
      127,
    ],
    [
      'phone, tips with num 0',
      { syTips: { title: '已完成任务', num: 0 } },
      false,
      '已完成任务',
      127,
      96,
      127,
    ],
    [
      'phone, 2 major rows and 4 tags at 375',
      { isExpand: 1, syExpandList: rows(2, 4) },
      false,
      '',
      90,
      314,
      314,
    ],
    [
      'tablet, tips',
      { isExpand: 1, syTips: { title: 't' }, syExpandList: rows(3, 0) },
      true,
      't',
      127,
      286,
      135,
    ],
    ['tablet, no tips', { isExpand: 1, syExpandList: rows(3, 0) }, true, '', 90, 286, 88],
  ])('%s', (_, card, isTablet, tips, closed, open, height) => {
    // Reading the height settles the fold state, so a phone card with isExpand 1 reports its open
    // height straight away.
    const item = cardItem(card, isTablet);
    expect([item.tipsText, item.closedHeight, item.openHeight, item.height]).toEqual([
      tips,
      closed,
      open,
      height,
    ]);
  });

  it('follows the fold state on phones and ignores it on tablets', () => {
    const phone = cardItem({ syExpandList: rows(1, 0) });
    // This read moves the state from 'init' to 'close'; the update after it must still win.
    expect(phone.localOpen).toBe(false);
    phone.updateLocalOpen(true);
    // One major row and no grid: 100 + 56 + 18 = 174.
    expect(phone.height).toBe(100 + 56 + 18);
    const tablet = cardItem({ syExpandList: rows(1, 0) }, true);
    tablet.updateLocalOpen(true);
    // Opening changes nothing on a tablet: without tips the card stays at 88.
    expect(tablet.height).toBe(88);
  });

  it('marks the first and last major rows and keeps tags apart', () => {
    // The tag sits between major rows to show that it neither breaks the first and last marks nor
    // counts as a row.
    const item = cardItem({ syExpandList: [majorRow(), minorTag(), majorRow(), majorRow()] });
    expect(item.majorRows.map((r) => [r.isFirst, r.isLast])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(item.minorGrid?.length).toBe(1);
    expect(item.majorRows.map((r) => r.height)).toEqual([63, 63, 63]);
    // A tablet row is 104 high, against 63 on a phone.
    const tablet = cardItem({ syExpandList: [majorRow()] }, true);
    expect(tablet.majorRows.map((r) => r.height)).toEqual([104]);
  });
});

describe('minor grid', () => {
  it.each([
    // [case, tags, tablet, width, columns, tag width, height]
    ['phone, 4 tags at 375', 4, false, 375, 3, 87, 12 + 12 + 52 + 8],
    ['phone, 3 tags at 375', 3, false, 375, 3, 87, 12 + 12 + 26],
    ['phone, 4 tags at 414', 4, false, 414, 3, 100, 84],
    ['tablet, 7 tags at 1024', 7, true, 1024, 5, 120, 20 + 20 + 80 + 12],
    ['tablet, 5 tags at 1024', 5, true, 1024, 5, 120, 80],
  ])('%s', (_, tags, isTablet, width, columns, tagWidth, height) => {
    // Tablet cases reuse the phone data with another width; the separate tablet argument selects
    // the columns and spacing.
    const mq = { ...PHONE, width };
    const grid = cardItem({ syExpandList: rows(0, tags) }, isTablet, mq).minorGrid;
    expect(grid?.columnPerRow).toBe(columns);
    // The tag width isn't exposed, so it is checked through the ratio: 87 / 26 for a phone at 375,
    // 120 / 40 for a tablet at 1024.
    expect(grid?.aspectRatio).toBeCloseTo(tagWidth / (isTablet ? 40 : 26), 10);
    expect(grid?.height).toBe(height);
  });
});

describe('card and section colours', () => {
  // Each list follows the order of the getters read below: title, subtitle, tips, line, vertical
  // line, background.
  it.each([
    [
      'tablet current',
      true,
      1,
      [0xffffffff, 0xb3ffffff, 0xb3ffffff, 0x33e1e3e6, 0x66ffffff, 0xff1f7dff],
    ],
    [
      'tablet other',
      true,
      0,
      [0xff33373d, 0xcc78828f, 0xff1f7dff, 0xffe1e3e6, 0xffe1e3e6, 0xfff5f9ff],
    ],
    [
      'phone current',
      false,
      1,
      [0xff1f7dff, 0xff5ca1ff, 0xff5ca1ff, 0xff5ca1ff, 0xff5ca1ff, 0xfff0f6ff],
    ],
    [
      'phone other',
      false,
      0,
      [0xff33373d, 0xcc78828f, 0xffa3a096, 0xffa3a096, 0xcc78828f, 0xfff5f7fa],
    ],
  ])('%s', (_, isTablet, isExpand, colors) => {
    const c = cardItem({ isExpand }, isTablet);
    expect([
      c.titleColor,
      c.subTitleColor,
      c.tipsColor,
      c.lineColor,
      c.vLineColor,
      c.backgroundColor,
    ]).toEqual(colors);
  });

  // Status 2 shows that colour and picture are chosen separately.
  it.each([
    [0, 0xff78828f, 'assets/images/anchor_normal@3x.png'],
    [1, 0xff1f7dff, 'assets/images/anchor_selected@3x.png'],
    [2, 0xff78828f, 'assets/images/anchor_selected@3x.png'],
  ])('section status %i', (status, color, picture) => {
    const s = sectionItem({ status });
    // The section has no cards, so its length is 0 while its height is still the 28 of the header.
    expect([s.anchorColor, s.anchorPicture, s.height, s.length]).toEqual([color, picture, 28, 0]);
  });
});

describe('row buttons', () => {
  // The same row is used for both devices: it is living on each, but its button is animated only
  // on the tablet.
  const liveRow = majorRow({ type: 1, syBtn: { showType: 3, status: 2, icon: 'i' } });

  it.each([
    // [case, row, module-wide tablet, built as tablet, style, living]
    ['live on a tablet', liveRow, true, true, 'lottieAndText', true],
    ['live on a phone', liveRow, false, false, 'text', true],
    ['icon on a tablet', majorRow({ syBtn: { icon: 'i' } }), true, true, 'imageAndText', false],
    ['icon on a phone', majorRow({ syBtn: { icon: 'i' } }), false, false, 'text', false],
    [
      'showType 3 outside a live row',
      majorRow({ syBtn: { showType: 3, icon: 'i' } }),
      true,
      true,
      'text',
      false,
    ],
  ])('%s', (_, row, global, isTablet, style, living) => {
    // Set before the card is built, so the button model sees the same device kind as the build
    // argument in these cases.
    NimbalGlobalConfig.shared.isTablet = global;
    const major = cardItem({ syExpandList: [row] }, isTablet).majorRows[0];
    expect([major?.buttonModel.style, major?.isLiving]).toEqual([style, living]);
  });

  // Status 3 appears twice because its background depends on the tablet flag: white with it, light
  // blue without.
  it.each([
    [1, false, 0xffbcc2cc, 0xffffffff],
    [2, false, 0xff1f7dff, 0xffffffff],
    [3, true, 0xffffffff, 0xff1f7dff],
    [3, false, 0xffebf3ff, 0xff1f7dff],
    [4, false, 0xffffffff, 0xff78828f],
    [0, false, 0xffffffff, 0xffffffff],
  ])('status %i with the tablet flag %s', (status, global, background, text) => {
    NimbalGlobalConfig.shared.isTablet = global;
    // The card is always built as a phone card here, so the status 3 difference comes from the
    // module-wide flag, not the build argument.
    const button = cardItem({ syExpandList: [majorRow({ syBtn: { status } })] }).majorRows[0]
      ?.buttonModel;
    expect([button?.backgroundColor, button?.textColor]).toEqual([background, text]);
  });
});

describe('header', () => {
  // Building the header writes a log line; capturing it lets a test compare the text, and
  // restoring afterwards puts normal logging back.
  let quiet: ReturnType<typeof captureLog>;
  beforeEach(() => {
    quiet = captureLog();
  });
  afterEach(() => {
    quiet.restore();
  });
  // The given keys replace whole top-level entries of the minimal data; nested objects are not
  // merged.
  const header = (data: JsonObject, mq = PHONE, isTablet = false) => {
    const vm = new HomeHeaderViewModel(
      CoursePreviewApi.fromJson({ ...minimalPreviewData(), ...data }),
      new TableTextMeasurer(),
    );
    vm.build(mq, 19, isTablet);
    return vm;
  };
  // Only inMore varies, since it decides whether a button is shown directly or goes to the
  // overflow.
  const func = (inMore: number) => ({ icon: '', text: 'f', toast: '', url: '', inMore, show: 1 });

  it('is 255 on a phone with status bar 20, no buttons and a short name, and logs it', () => {
    const vm = header({ syCourseInfo: { courseName: '图形化入门' } });
    // A one-line name gives 18 + 131 = 149, and the header adds 20 + 55 + 7 + 24 to reach 255.
    expect([vm.courseInfoViewModel?.height, vm.height]).toEqual([149, 255]);
    // The exact list also proves that one build logs once and that reading the heights logs
    // nothing.
    expect(quiet.lines).toEqual([
      '==nimbal quill== |debug| 🧪 [D] [course_home] header height: 255.0 -- 149.0\n',
    ]);
  });

  it.each([
    // 303 wide on a phone at 375: 16 CJK characters at 18 leave 15, 28 Latin ones leave 0.6.
    ['16 CJK characters fit on one line', '一'.repeat(16), 18],
    ['within 5 of the limit counts as two lines', 'a'.repeat(28), 44],
    ['a longer name takes two lines', '一'.repeat(22), 44],
  ])('%s', (_, courseName, nameHeight) => {
    // The rest of the course info block stays at 131, so only the name's 18 or 44 varies.
    expect(header({ syCourseInfo: { courseName } }).courseInfoViewModel?.height).toBe(
      nameHeight + 131,
    );
  });

  it('splits buttons by inMore and reserves the button row for any of them', () => {
    const vm = header({ syFuncBtnInfo: [func(0), func(1), func(0)] });
    expect([vm.shownButtons.length, vm.overflowButtons.length]).toEqual([2, 1]);
    // With buttons, 81 takes the place of the 7 used without them, giving 329.
    expect(vm.height).toBe(20 + 55 + 149 + 81 + 24);
    // A single overflow button reserves the same row, even though no button is shown directly.
    expect(header({ syFuncBtnInfo: [func(1)] }).height).toBe(20 + 55 + 149 + 81 + 24);
  });

  it('uses the tablet width and allowance on tablets', () => {
    const vm = header({ syCourseInfo: { courseName: '图形化入门' } }, TABLET, true);
    // The course info is 138 here instead of the phone's 149 for the same name, and the total is
    // 248.
    expect([vm.courseInfoViewModel?.height, vm.height]).toEqual([138, 24 + 55 + 138 + 7 + 24]);
  });
});
