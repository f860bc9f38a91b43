/*
 * Runs the first-use guide against fake ports that append each call to `calls`, so reading,
 * starting, playing, storing and stopping are compared in order. The flag reply is held in `reply`
 * and sent by the test, which lets it arrive after the guide is disposed. The `start` callback
 * differs per test: it succeeds, refuses or throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CourseHomeGuide, GUIDE_AUDIO } from './CourseHomeGuide';
import type { CourseGuidePorts } from './CourseHomeGuide';

let calls: string[];
let reply: ((value: string) => void) | undefined;
const ports: CourseGuidePorts = {
  readFlag: (onValue) => {
    calls.push('read');
    reply = onValue;
  },
  writeFlag: () => calls.push('write 1'),
  playAudio: (file) => calls.push(`play ${file}`),
  stopAudio: () => calls.push('stop'),
};

beforeEach(() => {
  calls = [];
  reply = undefined;
});

const guideThat = (start: () => boolean) => new CourseHomeGuide(ports, GUIDE_AUDIO.task, start);

describe('CourseHomeGuide', () => {
  it.each([
    ['"1"', '1', []],
    ['nothing stored', '', ['start', `play ${GUIDE_AUDIO.task}`]],
    ['another value', 'abc', ['start', `play ${GUIDE_AUDIO.task}`]],
  ])('a stored %s', (_, stored, expected) => {
    const guide = guideThat(() => {
      calls.push('start');
      return true;
    });
    guide.getHasShowGuide();
    // The second call returns early, so a single read is expected.
    guide.getHasShowGuide();
    reply?.(stored);
    expect(calls).toEqual(['read', ...expected]);
  });

  it('plays nothing when the guide could not start or failed to', () => {
    guideThat(() => false).getHasShowGuide();
    reply?.('');
    // The error is caught in the reply handler, which returns before any audio is played.
    guideThat(() => {
      throw new Error('no target');
    }).getHasShowGuide();
    reply?.('');
    expect(calls).toEqual(['read', 'read']);
  });

  it('the last step stores the flag and stops the audio; a step that ends early stores nothing', () => {
    const guide = guideThat(() => true);
    const finished: string[] = [];
    guide.complete(() => finished.push('complete'));
    // `complete` does not mark the guide as finished, so the same instance still accepts `end`,
    // which adds a stop but no write.
    guide.end(() => finished.push('end'));
    expect(calls).toEqual(['write 1', 'stop', 'stop']);
    expect(finished).toEqual(['complete', 'end']);
  });

  it('leaving the page stops the audio, and a late flag reply starts nothing', () => {
    const guide = guideThat(() => {
      calls.push('start');
      return true;
    });
    guide.getHasShowGuide();
    guide.dispose();
    reply?.('');
    guide.play(GUIDE_AUDIO.controlPhone);
    expect(calls).toEqual(['read', 'stop']);
  });
});
