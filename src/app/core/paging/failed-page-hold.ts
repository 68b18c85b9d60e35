import { onNextGesture } from './next-gesture';

/** What a list needs of its infinite scroll. */
export type ScrollControl = Pick<HTMLIonInfiniteScrollElement, 'complete' | 'disabled'>;

/** What a list needs of its scrolling content. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the list leaves no room to scroll (it ends within `threshold` pixels of the screen's bottom):
 * the infinite scroll then never fires, so the page asks for the next page itself.
 */
export async function endIsInView(content: ScrollingContent | undefined, threshold = 100): Promise<boolean> {
  if (!content) return false;
  // After the new tiles have been laid out.
  await new Promise((resolve) => setTimeout(resolve));
  const element = await content.getScrollElement();
  return element.scrollHeight - element.scrollTop - element.clientHeight <= threshold;
}

/**
 * The infinite scroll of a list whose page failed to load. Completed at once, it would fire again at the
 * next frame of the very scroll that asked for the page (a fling glides on after the finger has gone), and
 * every frame would send the request again and stack another alert. So it is switched off until the user's
 * next gesture on the list, which switches it on again and asks for the page once more when the end of the
 * list is in view.
 */
export class FailedPageHold {
  private turn = 0;
  private stop?: () => void;

  /** Holds `control` after its page failed; `retry` asks for the page again. */
  hold(control: ScrollControl, content: ScrollingContent | undefined, retry: () => void): void {
    this.release();
    const turn = this.turn;
    void control.complete().then(async () => {
      if (turn !== this.turn) return;
      control.disabled = true;
      const area = await content?.getScrollElement();
      if (!area || turn !== this.turn) return;
      this.stop = onNextGesture(area, () => {
        this.stop = undefined;
        control.disabled = false;
        void endIsInView(content).then((end) => {
          if (end && turn === this.turn) retry();
        });
      });
    });
  }

  /** Holds nothing any more (the list is rebuilt); switching the scroll on again is the caller's matter. */
  release(): void {
    this.turn++;
    this.stop?.();
    this.stop = undefined;
  }
}
