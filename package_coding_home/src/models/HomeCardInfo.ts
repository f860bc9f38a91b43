/*
 * Describes the study cards shown to a logged-in user, from the reply down to each card's button,
 * contacts, reward and log data. The readers nest, so reading the reply builds the whole tree and
 * keeps the cards in server order. Any field may be null, and callers have to check each level
 * before going deeper.
 */
import { int, listOf, model, nested, text } from './jsonModel';
import type { ModelOf } from './jsonModel';

// "course_Id" and "lesson_Id" are spelt so by the server.
export const SyLogInfo = model({
  courseType: int,
  course_Id: int,
  lesson_Id: int,
  nodeName: text,
  playType: int,
  subjectId: int,
});
export type SyLogInfo = ModelOf<typeof SyLogInfo.fields>;

/**
 * Has its own syLogInfo, read separately from the card's, so one may be null while the other is
 * filled.
 */
export const SyBtn = model({
  syLogInfo: nested(SyLogInfo),
  icon: text,
  text: text,
  toast: text,
  url: text,
  showType: int,
  status: int,
});
export type SyBtn = ModelOf<typeof SyBtn.fields>;

/**
 * Shared by the personal contact and the official account; a key added here is read for both.
 */
const contactFields = { avatar: text, qrcode: text, name: text, wxNumber: text };
export const SyWxInfo = model(contactFields);
export type SyWxInfo = ModelOf<typeof SyWxInfo.fields>;
export const SyOfficialAccountInfo = model(contactFields);
export type SyOfficialAccountInfo = ModelOf<typeof SyOfficialAccountInfo.fields>;

// "rewardDecs" is spelt so by the server.
export const RewardInfo = model({
  rewardDecs: text,
  rewardType: int,
  rewardNum: int,
  rewardIcon: text,
});
export type RewardInfo = ModelOf<typeof RewardInfo.fields>;

/**
 * Numbers such as startTime and modelType are only cut to integers; no range or known set of
 * values is checked, so an unfamiliar type still reads.
 */
export const SyCardList = model({
  syLogInfo: nested(SyLogInfo),
  cardTitle: text,
  cardIcon: text,
  title: text,
  subTitle: text,
  imgUrl: text,
  courseId: int,
  coursePageUrl: text,
  lessonId: int,
  newCourseType: int,
  subjectId: int,
  subjectName: text,
  subjectIcon: text,
  formatTime: text,
  index: int,
  modelType: int,
  startTime: int,
  liveType: int,
  syOfficialAccountInfo: nested(SyOfficialAccountInfo),
  syWxInfo: nested(SyWxInfo),
  syBtn: nested(SyBtn),
  timeOrder: int,
  lessonType: int,
  modelTypeOrder: int,
  rewardInfo: nested(RewardInfo),
});
export type SyCardList = ModelOf<typeof SyCardList.fields>;

/** The reply of "/study/task/list": the study cards of a logged-in user. */
export const HomeCardInfo = model({
  serverTime: int,
  requestId: text,
  studentId: int,
  hasReward: int,
  syCardList: listOf(SyCardList),
});
export type HomeCardInfo = ModelOf<typeof HomeCardInfo.fields>;
