import type React from 'react';

import { pulledDistance, pullPhase } from './ez_refresh_phase';

/** What the browser's pull gesture reads of, and tells, its refresh frame. */
export interface PullTarget {
  /** The list's scroll offset: a pull starts only at the top. */
  offsetY: React.RefObject<number>;
  refreshing: () => boolean;
  startRefresh: () => boolean;
  setDrag: (distance: number) => void;
}

/**
 * A touch or a mouse drag that starts with the list at its top pulls the header down; let go past
 * the trigger distance and it refreshes. Answers the function that takes the gesture off again.
 */
export function attachPull(
  node: HTMLElement,
  { offsetY, refreshing, startRefresh, setDrag }: PullTarget,
): () => void {
  let startY: number | null = null;
  let dist = 0;
  let pulled = false;

  const setDist = (d: number) => {
    if (d === dist) return;
    dist = d;
    setDrag(d);
  };
  const begin = (y: number) => {
    if (offsetY.current > 0 || refreshing()) return;
    startY = y;
    dist = 0;
    pulled = false;
  };
  const move = (y: number, e: Event) => {
    if (startY === null) return;
    if (y < startY) {
      // Moving up from the top is an ordinary scroll.
      startY = null;
      setDist(0);
      return;
    }
    const d = pulledDistance(y - startY);
    if (d > 0) {
      pulled = true;
      if (e.cancelable) e.preventDefault();
    }
    setDist(d);
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    const ready = pullPhase(dist) === 'ready';
    setDist(0);
    if (ready) startRefresh();
    if (pulled) swallowNextClick();
  };
  // A drag that ends over a row must not also press it.
  const swallowClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const swallowNextClick = () => {
    node.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY);
    else startY = null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) move(e.touches[0].clientY, e);
  };
  const onMouseMove = (e: MouseEvent) => {
    move(e.clientY, e);
    if (pulled) window.getSelection?.()?.removeAllRanges();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientY);
    if (startY === null) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', end);
  node.addEventListener('mousedown', onMouseDown);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', end);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
