/*
 * Reads a batch of student works, each pairing an author with a work. Either half may be null on
 * its own, and practiceIds is one text such as '1,2', not a list, so a number there fails the
 * read.
 */
import { int, listOf, model, nested, text } from './jsonModel';
import type { ModelOf } from './jsonModel';

export const Work = model({
  subjectId: int,
  title: text,
  practiceId: int,
  jumpUrl: text,
  coverImgUrl: text,
});
export type Work = ModelOf<typeof Work.fields>;

export const User = model({ uid: int, name: text, avatar: text });
export type User = ModelOf<typeof User.fields>;

export const ExpandWorkInfo = model({ user: nested(User), work: nested(Work) });
export type ExpandWorkInfo = ModelOf<typeof ExpandWorkInfo.fields>;

/** The reply of "/literacy/main/worklist": one batch of student works. */
export const Worklist = model({ total: int, practiceIds: text, workList: listOf(ExpandWorkInfo) });
export type Worklist = ModelOf<typeof Worklist.fields>;
