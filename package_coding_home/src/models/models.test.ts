/*
 * Checks the JSON readers through the real endpoint models instead of made-up ones. The cases
 * cover the three outcomes of a field: absent or null gives null, a fitting value is converted,
 * and a wrong type throws. Writing back is tested as the inverse of reading.
 */
import { describe, expect, it } from 'vitest';
import { Expandentrance } from './Expandentrance';
import { HomeCardInfo } from './HomeCardInfo';
import { SaleInfo } from './SaleInfo';
import { Worklist } from './Worklist';
import { JsonReadError } from './jsonModel';

describe('coding home models', () => {
  it('read {} as a model whose fields are all null', () => {
    expect(Expandentrance.fromJson({})).toEqual({ banner: null, expand: null });
    // Checks the values rather than naming the keys, so a field added to the model is covered too.
    expect(Object.values(HomeCardInfo.fromJson({})).every((v) => v === null)).toBe(true);
    expect(SaleInfo.fromJson({})).toEqual({ PosSellBanner: null });
    // An explicit null in the input must give the same result as a missing key.
    expect(Worklist.fromJson({ workList: null })).toEqual({
      total: null,
      practiceIds: null,
      workList: null,
    });
  });

  // The negative row tells cutting from rounding down: -3.7 must give -3, where Math.floor would
  // give -4.
  it.each([
    ['12.0', 12.0, 12],
    ['12.9', 12.9, 12],
    ['-3.7', -3.7, -3],
  ])('cut a number %s toward zero', (_, bannerId, expected) => {
    const read = Expandentrance.fromJson({ banner: { bannerList: [{ bannerId }] } });
    expect(read.banner?.bannerList?.[0]?.bannerId).toBe(expected);
  });

  // Each read is wrapped in a function so that it runs inside `expect` and its error can be
  // caught. The bad values sit at different depths, which shows that an error deep inside is not
  // softened to null on the way up.
  it.each([
    [
      'a number as a string',
      () => Expandentrance.fromJson({ banner: { bannerList: [{ bannerId: '101' }] } }),
    ],
    [
      'a number among the avatar texts',
      () => Expandentrance.fromJson({ expand: { creationCenter: { avatarUrlList: ['a', 2] } } }),
    ],
    ['a null list element', () => Worklist.fromJson({ workList: [null] })],
    [
      'a nested text where an object belongs',
      () => HomeCardInfo.fromJson({ syCardList: [{ syBtn: 'x' }] }),
    ],
    ['an object where a list belongs', () => SaleInfo.fromJson({ PosSellBanner: {} })],
    ['a number where a text belongs', () => Worklist.fromJson({ practiceIds: 11 })],
  ])('fail the whole read on %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('keep the server order, read the capital-I keys, and keep a missing button absent', () => {
    const info = HomeCardInfo.fromJson({
      hasReward: 1,
      syCardList: [
        { title: 'a', syLogInfo: { course_Id: 7, lesson_Id: 8 }, rewardInfo: { rewardDecs: 'd' } },
        { title: 'b', syBtn: null },
      ],
    });
    const cards = info.syCardList ?? [];
    expect(cards.map((c) => c.title)).toEqual(['a', 'b']);
    expect(cards[0]?.syLogInfo?.course_Id).toBe(7);
    expect(cards[0]?.syLogInfo?.lesson_Id).toBe(8);
    expect(cards[0]?.rewardInfo?.rewardDecs).toBe('d');
    // The first card has no syBtn key and the second holds null; both read as null.
    expect(cards[0]?.syBtn).toBeNull();
    expect(cards[1]?.syBtn).toBeNull();
  });

  // Equality holds only because `toJson` leaves out null fields: knowVrm reads one text and five
  // nulls, and only videoUrl is written back. Fractions or unknown keys in this input would not
  // survive the trip.
  it('write back what they read (round trip)', () => {
    const json = {
      banner: { bannerList: [{ bannerId: 101, imgUrl: '/a.png', backgroundColor: '#abc' }] },
      expand: {
        creationCenter: {
          title: '创作中心',
          avatarUrlList: ['x'],
          buttonList: [{ type: 1, title: 't' }],
        },
        knowVrm: { videoUrl: 'v' },
      },
    };
    expect(Expandentrance.toJson(Expandentrance.fromJson(json))).toEqual(json);
    const works = {
      total: 2,
      practiceIds: '1,2',
      workList: [{ user: { uid: 1 }, work: { practiceId: 3 } }],
    };
    expect(Worklist.toJson(Worklist.fromJson(works))).toEqual(works);
  });

  // Keeps "no works" apart from "no answer about works"; a falsy check on the value would not lose
  // an empty array, but a length check would.
  it('read an empty works list as empty and an absent one as null', () => {
    expect(Worklist.fromJson({ workList: [] }).workList).toEqual([]);
    expect(Worklist.fromJson({}).workList).toBeNull();
  });
});
