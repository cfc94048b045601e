/**
 * @jest-environment jsdom
 */
import { quietSlide } from './quietSlide.web';

const PAGE = 390;

/** A list element whose offset the test moves, with what its own listener hears. */
function list() {
  const node = document.createElement('div');
  document.body.append(node);
  let left = 0;
  Object.defineProperty(node, 'scrollLeft', { get: () => left });
  const heard: number[] = [];
  node.addEventListener('scroll', () => heard.push(left));
  const scrollTo = (offset: number) => {
    left = offset;
    node.dispatchEvent(new Event('scroll'));
  };
  return { node, heard, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

describe('a slide by program', () => {
  it('lets the list hear only its arrival, then everything again', () => {
    const { node, heard, scrollTo } = list();
    quietSlide(node, PAGE);
    [40, 150, 300, 389.2].forEach(scrollTo);
    expect(heard).toEqual([]);
    scrollTo(389.8);
    expect(heard).toEqual([389.8]);
    // Arrived: held no longer, and nothing is sent later.
    scrollTo(200);
    jest.advanceTimersByTime(2000);
    expect(heard).toEqual([389.8, 200]);
  });

  it('tells the list where it stands when the slide pauses short of its goal', () => {
    const { node, heard, scrollTo } = list();
    quietSlide(node, PAGE);
    scrollTo(120);
    jest.advanceTimersByTime(149);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([120]);
  });

  it('lets everything through once the slide has run longer than any should', () => {
    const { node, heard, scrollTo } = list();
    quietSlide(node, PAGE);
    // Still moving every 100 ms, so no pause ever tells a rest.
    for (let t = 1; t <= 9; t += 1) {
      scrollTo(t * 10);
      jest.advanceTimersByTime(100);
    }
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(heard).toEqual([90]);
    scrollTo(100);
    expect(heard).toEqual([90, 100]);
  });

  it('sends nothing when it never moved, and nothing once stopped or the list is gone', () => {
    const still = list();
    quietSlide(still.node, PAGE);
    jest.advanceTimersByTime(2000);
    expect(still.heard).toEqual([]);

    const stopped = list();
    const stop = quietSlide(stopped.node, PAGE);
    stopped.scrollTo(100);
    stop();
    jest.advanceTimersByTime(2000);
    stopped.scrollTo(150);
    expect(stopped.heard).toEqual([150]);

    const removed = list();
    quietSlide(removed.node, PAGE);
    removed.scrollTo(100);
    removed.node.remove();
    jest.advanceTimersByTime(2000);
    expect(removed.heard).toEqual([]);
  });

  it('leaves other elements’ scroll events alone', () => {
    const pager = list();
    const other = list();
    quietSlide(pager.node, PAGE);
    other.scrollTo(50);
    expect(other.heard).toEqual([50]);
  });
});
