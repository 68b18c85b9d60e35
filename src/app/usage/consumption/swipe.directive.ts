import { AfterViewInit, Directive, ElementRef, EventEmitter, NgZone, OnDestroy, Output, inject } from '@angular/core';
import { Gesture, GestureController, GestureDetail } from '@ionic/angular/standalone';

/** Left: the finger moved from right to left (the next period); right: the other way (the previous one). */
export type SwipeDirection = 'left' | 'right';

export interface SwipeEvent {
  direction: SwipeDirection;
}

/** How far the finger must travel sideways, in pixels. */
export const SWIPE_DISTANCE = 40;

/** The direction of a finished horizontal movement, or null when it was too short or mostly vertical. */
export function swipeDirection(deltaX: number, deltaY: number, distance = SWIPE_DISTANCE): SwipeDirection | null {
  if (Math.abs(deltaX) < distance || Math.abs(deltaX) <= Math.abs(deltaY)) return null;
  return deltaX < 0 ? 'left' : 'right';
}

/** Emits `swipe` for a horizontal swipe (touch or mouse) on the element. */
@Directive({ selector: '[swipeArea]' })
export class SwipeDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private readonly zone = inject(NgZone);
  private gesture?: Gesture;

  @Output() readonly swipe = new EventEmitter<SwipeEvent>();

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create({
      el: this.element.nativeElement,
      gestureName: 'swipe',
      direction: 'x',
      threshold: 10,
      // Vertical scrolling of the page stays possible.
      passive: true,
      onEnd: (detail: GestureDetail) => {
        const direction = swipeDirection(detail.deltaX, detail.deltaY);
        if (direction) this.zone.run(() => this.swipe.emit({ direction }));
      },
    });
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
