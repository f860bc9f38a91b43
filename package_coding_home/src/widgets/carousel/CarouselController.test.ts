/*
 * Checks the controller's timing and index rules with fake timers, without drawing a carousel.
 * Each test gets a new controller at index 0 whose changes are collected in moves, so an expected
 * array gives both the order and the number of moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './CarouselController';

let controller: CarouselController;
let moves: number[];

beforeEach(() => {
  vi.useFakeTimers();
  controller = new CarouselController();
  moves = [];
  // Added after construction, so the starting index 0 is not part of moves.
  controller.index.addListener(() => moves.push(controller.index.value));
});
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

describe('CarouselController', () => {
  it('advances every 5 s only once started, looping from the last item to the first', () => {
    controller.configure(3, true);
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]);
    controller.startAutoplay();
    vi.advanceTimersByTime(15_000);
    // Fifteen seconds hold three delays of 5 s: 0 to 1, 1 to 2, then the wrap to 0.
    expect(moves).toEqual([1, 2, 0]);
    controller.stopAutoplay();
    vi.advanceTimersByTime(15_000);
    expect(moves).toEqual([1, 2, 0]);
  });

  it('pauses while a drag is held and resumes on release, counting 5 s from the release', () => {
    controller.configure(3, true);
    controller.startAutoplay();
    vi.advanceTimersByTime(4000);
    controller.dragStart();
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
    controller.dragEnd();
    // The 4 s that passed before the drag are not credited; one millisecond short of a full delay
    // still gives no move.
    vi.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });

  it('does not move or loop with one item, and stops at the ends without looping', () => {
    controller.configure(1, true);
    controller.startAutoplay();
    vi.advanceTimersByTime(10_000);
    expect(controller.move(1)).toBe(false);
    controller.configure(2, false);
    // From index 0 of two items, the step back is clamped to 0 and refused, the step forward
    // reaches 1, and the next is clamped to 1 and refused.
    expect([controller.move(-1), controller.move(1), controller.move(1)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(moves).toEqual([1]);
  });

  it('leaves no timer behind when disposed', () => {
    controller.configure(3, true);
    controller.startAutoplay();
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
