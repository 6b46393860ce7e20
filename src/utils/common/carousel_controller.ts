/** What a carousel on screen offers to its controller. */
export interface CarouselTarget {
  /** Animates to the page `index`; a wrapping carousel moves forward past its last page to the first. */
  animateToPage(index: number): void;
}

/**
 * Lets a controller drive a carousel that a page shows: the carousel attaches itself while it is on screen,
 * and a call made while none is attached does nothing.
 */
export class CarouselController {
  private target: CarouselTarget | null = null;

  /** Attaches the carousel on screen; the returned function detaches it again. */
  attach(target: CarouselTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  animateToPage(index: number): void {
    this.target?.animateToPage(index);
  }
}
